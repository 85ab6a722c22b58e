/*
 * Shows the account section of the settings: a sign-in button for a visitor, or the name field,
 * sign-out, account deletion and blocked authors for a signed-in user. User, busy flag and error
 * come from the auth store, while the name being edited and the blocked list belong to the page
 * passed in. Actions that end the session or lift a block ask for confirmation first. Failures of
 * saving and deleting are read back from the store, and a failed unblock arrives as a thrown
 * error.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, TextInput, View } from 'react-native';

import { makeStyles } from '../../app/theme';
import { Button, failureSentence, showAlert, showFailureAlert } from '../../app/ui';
import type { BlockedAuthor } from '../../data/api/types';
import { useAuthStore } from '../community/authStore';
import { ERROR_RED, SettingsSection } from './rows';
import { saveDisplayName, unblockAuthor } from './settingsData';
import type { SettingsPage } from './useSettingsPage';
import { HitSlopArea } from '../../app/ui/a11y';

/**
 * Longest name the field lets the user type, in characters.
 */
const NAME_MAX = 20;

const useStyles = makeStyles((theme) => ({
  label: {
    fontFamily: theme.fontFamily.bodyMedium,
    fontSize: theme.fontSize.sm,
    color: theme.colors.textSecondary,
    marginBottom: theme.spacing.xs,
  },
  input: {
    minHeight: 44,
    paddingHorizontal: theme.spacing.md,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.borderRadius.md,
    backgroundColor: theme.colors.backgroundSecondary,
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.base,
    color: theme.colors.text,
  },
  provider: {
    marginTop: theme.spacing.sm,
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.sm,
    color: theme.colors.textMuted,
  },
  buttons: { marginTop: theme.spacing.md, gap: theme.spacing.sm },
  blockedTitle: {
    marginTop: theme.spacing.lg,
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.base,
    color: theme.colors.text,
  },
  blockedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    borderTopWidth: 1,
    borderTopColor: theme.colors.divider,
    marginTop: theme.spacing.sm,
  },
  blockedName: {
    flex: 1,
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.base,
    color: theme.colors.text,
  },
  unblock: {
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.sm,
    color: theme.colors.primaryText,
  },
  error: {
    marginTop: theme.spacing.md,
    fontFamily: theme.fontFamily.bodyMedium,
    fontSize: theme.fontSize.sm,
    color: ERROR_RED,
  },
}));

/**
 * The draft name and the blocked list live in `page`, so this card changes them through editName
 * and setBlocked and keeps no copy.
 */
export function AccountCard({ page }: { page: SettingsPage }) {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Three narrow selectors instead of the whole state, so the card renders again just when one of
  // these values changes.
  const user = useAuthStore((state) => state.user);
  const busy = useAuthStore((state) => state.busy);
  const error = useAuthStore((state) => state.error);
  const { nameText, editName, blocked, setBlocked } = page;

  // The store keeps the last failure's text and kind.
  const storeFailureAlert = (title: string) => {
    // Reads the state at call time. The `error` captured by the render that created the handler
    // would still be the one from before the failed action.
    const state = useAuthStore.getState();
    // The sentence is chosen by the kind of failure, with 'unknown' when none is recorded; the
    // store's own text goes along as the last argument, empty when there is none.
    showAlert(
      title,
      failureSentence(t, state.errorKind ?? 'unknown'),
      undefined,
      state.error ?? '',
    );
  };

  // A failure without an error raises no alert, and any outcome other than 'saved' leaves the
  // draft as typed.
  const saveName = async () => {
    const result = await saveDisplayName(nameText);
    // The field takes the name from the result, not the typed text, so it shows what the save
    // reported.
    if (result.outcome === 'saved') editName(result.name);
    else if (result.outcome === 'failed' && result.error) storeFailureAlert(t('auth.nameTitle'));
  };

  // Nothing happens to the session until the second button is pressed; the cancel button has no
  // handler.
  const signOut = () =>
    showAlert(t('auth.signOutTitle'), t('auth.signOutMsg'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('auth.signOut'), onPress: () => void useAuthStore.getState().signOut() },
    ]);

  // deleteAccount reports failure by a falsy result, and the reason is then read from the store.
  // Success needs no step here: once the store's user is empty, the card switches to the sign-in
  // button.
  const deleteNow = async () => {
    if (!(await useAuthStore.getState().deleteAccount())) {
      storeFailureAlert(t('auth.deleteFailed'));
    }
  };

  // Deletion needs two confirmations in a row. Cancelling either dialog ends the chain before the
  // store is asked to delete anything.
  const confirmDelete = () =>
    showAlert(t('auth.deleteTitle'), t('auth.deleteMsg'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('auth.deleteConfirm'),
        style: 'destructive',
        // The first confirmation just opens the second dialog.
        onPress: () =>
          showAlert(t('auth.deleteTitle2'), t('auth.deleteMsg2'), [
            { text: t('common.cancel'), style: 'cancel' },
            {
              text: t('auth.deleteConfirm'),
              style: 'destructive',
              onPress: () => void deleteNow(),
            },
          ]),
      },
    ]);

  // Asks with the author's name in the text, then unblocks by id, so two authors with the same
  // display name are not mixed up.
  const unblock = (author: BlockedAuthor) =>
    showAlert(t('auth.unblockTitle'), t('auth.unblockMsg', { name: author.display_name }), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('auth.unblock'),
        // The handler catches its own errors, so a failed request ends in an alert instead of an
        // unhandled rejection.
        onPress: async () => {
          try {
            await unblockAuthor(author.id);
            // Runs after the request has succeeded, so a failure keeps the row in place for
            // another try. The updater form filters the current list: if two unblocks overlap, the
            // later one does not bring back the row the earlier one removed.
            setBlocked((list) => list.filter((each) => each.id !== author.id));
          } catch (failure) {
            // Unlike the store's actions, unblockAuthor throws, so the caught value itself is
            // passed on for the alert.
            showFailureAlert(t('auth.unblockFailed'), failure);
          }
        },
      },
    ]);

  // The error line stands outside the signed-in branch, so a failed sign-in is shown to a visitor
  // too. Save is disabled while the store is busy or the name is blank, so "   " cannot be sent.
  // The blocked section is left out entirely when the list is empty.
  return (
    <SettingsSection title={t('auth.account')} testID="settings-account">
      {user ? (
        <>
          <Text style={styles.label}>{t('settings.changeName')}</Text>
          <TextInput
            style={styles.input}
            value={nameText}
            onChangeText={editName}
            placeholder={t('auth.displayName')}
            placeholderTextColor={theme.colors.textMuted}
            accessibilityLabel={t('auth.displayName')}
            maxLength={NAME_MAX}
            autoCapitalize="words"
            testID="settings-name"
          />
          <Text style={styles.provider} testID="settings-provider">
            {t('settings.signedInWith', {
              provider: user.provider === 'apple' ? t('auth.apple') : t('auth.googleName'),
            })}
          </Text>
          <View style={styles.buttons}>
            <Button
              title={t('auth.saveName')}
              onPress={() => void saveName()}
              disabled={busy || nameText.trim() === ''}
              testID="settings-save-name"
            />
            <Button
              title={t('auth.signOut')}
              variant="outline"
              onPress={signOut}
              testID="settings-sign-out"
            />
            <DeleteButton title={t('auth.deleteAccount')} onPress={confirmDelete} />
          </View>
          {blocked.length > 0 ? (
            <View testID="settings-blocked">
              <Text style={styles.blockedTitle} accessibilityRole="header">
                {t('auth.blockedList')}
              </Text>
              {blocked.map((author) => (
                <View key={String(author.id)} style={styles.blockedRow}>
                  <Text style={styles.blockedName} numberOfLines={1}>
                    {author.display_name}
                  </Text>
                  <Pressable
                    onPress={() => unblock(author)}
                    hitSlop={12}
                    accessibilityRole="button"
                    accessibilityLabel={`${t('auth.unblock')} ${author.display_name}`}
                    testID={`settings-unblock-${author.id}`}
                  >
                    <HitSlopArea slop={12} />
                    <Text style={styles.unblock}>{t('auth.unblock')}</Text>
                  </Pressable>
                </View>
              ))}
            </View>
          ) : null}
        </>
      ) : (
        <Button
          title={t('auth.signIn')}
          onPress={() => navigation.navigate('Login')}
          fullWidth
          testID="settings-sign-in"
        />
      )}
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite" testID="settings-auth-error">
          {error}
        </Text>
      ) : null}
    </SettingsSection>
  );
}

/**
 * Border and title share ERROR_RED, the constant that also colours the card's error line. It is
 * not taken from the theme, so a theme change leaves it alone.
 */
const useDeleteStyles = makeStyles((theme) => ({
  button: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: ERROR_RED,
    borderRadius: theme.borderRadius.md,
  },
  pressed: { opacity: 0.7 },
  title: {
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.base,
    color: ERROR_RED,
  },
}));

/** The one button bordered and lettered in red. */
function DeleteButton({ title, onPress }: { title: string; onPress: () => void }) {
  const { styles } = useDeleteStyles();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="settings-delete-account"
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}
