/*
 * Draws the bottom line of a record card: share and map triggers on one side, links to the records
 * and the story on the other. The parent decides what appears through the props it passes, and a
 * tap only calls one of its handlers, so no link is opened here. The connection state picks
 * between two layouts in the same outer view: a notice with the map trigger when offline, both
 * groups when online. The tappable parts all go through one trigger component, which gives them
 * the same look, touch area and spoken role.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { useIsOffline } from '../../../app/online';
import { makeStyles } from '../../../app/theme';
import type { IconName } from '../../../app/ui';
import { HitSlopArea } from '../../../app/ui/a11y';

export interface RecordFooterProps {
  /**
   * Its presence is what draws the share trigger; leave it out for a record that must not offer
   * sharing.
   */
  onShare?: () => void;
  onOpenUrl: (url: string) => void;
  /**
   * Does not decide whether the records link is drawn: online, hideRecords alone does.
   */
  recordsUrl?: string;
  /**
   * Undefined drops both the story link and the bullet before it; the check is for undefined, not
   * for a falsy value.
   */
  storyUrl?: string;
  hideRecords?: boolean;
  /**
   * The map trigger depends on this flag and not on onMapPress, so pass the two together.
   */
  showMap?: boolean;
  onMapPress?: () => void;
  /**
   * Spoken in place of the general map label, so that it can name the water.
   */
  mapA11y?: string;
}

const HIT_15 = { top: 15, bottom: 15, left: 15, right: 15 };

const useStyles = makeStyles((theme) => ({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: theme.spacing.md,
    paddingTop: theme.spacing.sm,
    borderTopWidth: 1,
    borderTopColor: theme.colors.divider,
  },
  group: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  links: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  trigger: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  label: {
    color: theme.colors.primaryText,
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.sm,
  },
  separator: {
    fontFamily: theme.fontFamily.body,
    color: theme.colors.textMuted,
    fontSize: theme.fontSize.sm,
  },
  offline: {
    flex: 1,
    textAlign: 'center',
    fontStyle: 'italic',
    color: theme.colors.textMuted,
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.sm,
  },
}));

interface TriggerProps {
  testID: string;
  label: string;
  a11yLabel?: string;
  icon?: IconName;
  onPress?: () => void;
}

function Trigger({ testID, label, a11yLabel, icon, onPress }: TriggerProps) {
  const { styles, theme } = useStyles();
  return (
    <Pressable
      testID={testID}
      style={styles.trigger}
      onPress={onPress}
      hitSlop={HIT_15}
      accessibilityRole="button"
      accessibilityLabel={a11yLabel ?? label}
    >
      <HitSlopArea slop={HIT_15} />
      {icon && <Ionicons name={icon} size={16} color={theme.colors.primaryText} />}
      <Text style={styles.label} allowFontScaling={false}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Share and map on the left, the record's and the story's links on the right; offline, map only. */
export const RecordFooter = memo(function RecordFooter({
  onShare,
  onOpenUrl,
  recordsUrl,
  storyUrl,
  hideRecords,
  showMap,
  onMapPress,
  mapA11y,
}: RecordFooterProps) {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const offline = useIsOffline();
  // Built ahead of the branch because both layouts place it; null draws nothing.
  const map = showMap ? (
    <Trigger
      testID="footer-map"
      icon="map-outline"
      label={t('footer.map')}
      a11yLabel={mapA11y ?? t('footer.mapA11y', { water: '' })}
      onPress={onMapPress}
    />
  ) : null;

  // This return stays below the hooks, so their order is the same when the connection comes or
  // goes. Share, records and story are left out here even when their props are given.
  if (offline) {
    return (
      <View style={styles.footer} testID="record-footer">
        <Text style={styles.offline} allowFontScaling={false}>
          {t('footer.offline')}
        </Text>
        {map}
      </View>
    );
  }
  return (
    <View style={styles.footer} testID="record-footer">
      <View style={styles.group}>
        {onShare && (
          <Trigger
            testID="footer-share"
            icon="share-social-outline"
            label={t('footer.share')}
            onPress={onShare}
          />
        )}
        {map}
      </View>
      <View style={styles.links}>
        {!hideRecords && (
          <Trigger
            testID="footer-records"
            label={t('footer.records')}
            onPress={() => onOpenUrl(recordsUrl ?? '')}
          />
        )}
        {storyUrl !== undefined && (
          <>
            <Text style={styles.separator} allowFontScaling={false}>
              •
            </Text>
            <Trigger
              testID="footer-story"
              label={t('footer.story')}
              onPress={() => onOpenUrl(storyUrl)}
            />
          </>
        )}
      </View>
    </View>
  );
});
