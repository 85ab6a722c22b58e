// The list at the top of the catch form of queued catches the server turned down.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '../../app/theme';
import { showAlert } from '../../app/ui';
import { readAccount } from '../../data/api/session';
import { storage } from '../../platform/storage';
import {
  discardOutbox,
  listRefused,
  OUTBOX_KEY,
  queuedFor,
  subscribeOutbox,
  type OutboxEntry,
} from './outbox';
import { refusedCatchName, refusedReason } from './refusedCatches';

/**
 * Returns the raw text and not a parsed list because useSyncExternalStore compares snapshots by
 * identity: equal strings count as unchanged, while a newly built array would differ each time and
 * keep the component rendering. An absent queue reads as an empty string.
 */
const readStored = () => storage.getString(OUTBOX_KEY) ?? '';

/** The signed-in account's turned-down catches, kept up to date with the stored queue. */
export function useRefusedCatches(): OutboxEntry[] {
  // Subscribes the component to the outbox, so a catch that is refused or discarded elsewhere
  // shows up here without a reload. The text itself is not parsed here; it only signals that the
  // queue has changed.
  const stored = useSyncExternalStore(subscribeOutbox, readStored, readStored);
  // The stored queue can hold entries that are not for the signed-in account, and queuedFor leaves
  // those out. The memo hands back the same array until the stored text changes, so typing in the
  // form does not read the queue again.
  return useMemo(() => {
    const account = readAccount();
    return listRefused().filter((entry) => queuedFor(entry, account));
    // the stored text is what changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stored]);
}

/**
 * The two buttons wrap onto a second row when long translations or large text do not fit side by
 * side, and each keeps a touch height of at least 44.
 */
const useStyles = makeStyles((theme) => ({
  box: {
    borderRadius: theme.borderRadius.md,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.backgroundSecondary,
    padding: theme.spacing.md,
    gap: theme.spacing.md,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  title: {
    flex: 1,
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.base,
    color: theme.colors.text,
  },
  item: { gap: theme.spacing.xs },
  divider: { borderTopWidth: 1, borderTopColor: theme.colors.border, paddingTop: theme.spacing.md },
  name: {
    fontFamily: theme.fontFamily.bodyMedium,
    fontSize: theme.fontSize.base,
    color: theme.colors.text,
  },
  reason: {
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.sm,
    color: theme.colors.textSecondary,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: theme.spacing.sm,
    marginTop: theme.spacing.xs,
  },
  action: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: theme.spacing.md,
    borderRadius: theme.borderRadius.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  again: { borderColor: theme.colors.primaryText },
  againText: {
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.sm,
    color: theme.colors.primaryText,
  },
  discard: { borderColor: theme.colors.border },
  discardText: {
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.sm,
    color: theme.colors.text,
  },
}));

/**
 * Submitting again only hands the entry to the caller; nothing is removed from the queue here.
 * Discarding goes to the outbox, and the row disappears when the changed queue comes back through
 * useRefusedCatches, not by any change made in this component.
 */
export function RefusedCatches(props: {
  entries: readonly OutboxEntry[];
  onSubmitAgain: (entry: OutboxEntry) => void;
}) {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  // Has to come after the hooks, which React needs in the same order on every render, also when
  // the list becomes empty.
  if (props.entries.length === 0) return null;

  // Discarding starts only from the destructive button of this alert; Cancel has no handler and
  // leaves the entry alone.
  const confirmDiscard = (entry: OutboxEntry) =>
    showAlert(t('mint.discardTitle'), t('mint.discardMsg'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('mint.discard'),
        style: 'destructive',
        // A failed discard is dropped without a message. The row then stays for as long as the
        // stored queue still holds the entry, and the user can try again.
        onPress: () => void discardOutbox(entry.id).catch(() => undefined),
      },
    ]);

  return (
    <View style={styles.box} testID="mint-refused">
      <View style={styles.titleRow}>
        <Ionicons name="alert-circle-outline" size={20} color={theme.colors.text} />
        <Text style={styles.title} role="heading">
          {t('mint.refusedTitle')}
        </Text>
      </View>
      {props.entries.map((entry, index) => {
        // Used for the row and for the spoken labels of both buttons. With several rows on screen,
        // a screen reader could not otherwise tell which catch a button belongs to.
        const name = refusedCatchName(entry, t);
        return (
          <View
            key={entry.id}
            style={[styles.item, index > 0 && styles.divider]}
            testID="mint-refused-item"
          >
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.reason}>{refusedReason(entry, t)}</Text>
            <View style={styles.actions}>
              <Pressable
                style={[styles.action, styles.again]}
                onPress={() => props.onSubmitAgain(entry)}
                accessibilityRole="button"
                accessibilityLabel={t('mint.submitAgainA11y', { catch: name })}
                testID="mint-refused-again"
              >
                <Text style={styles.againText}>{t('mint.submitAgain')}</Text>
              </Pressable>
              <Pressable
                style={[styles.action, styles.discard]}
                onPress={() => confirmDiscard(entry)}
                accessibilityRole="button"
                accessibilityLabel={t('mint.discardA11y', { catch: name })}
                testID="mint-refused-discard"
              >
                <Text style={styles.discardText}>{t('mint.discard')}</Text>
              </Pressable>
            </View>
          </View>
        );
      })}
    </View>
  );
}
