/*
 * Builds the cards for the app version, contact, guidelines and the privacy policy on the settings
 * screen. The about card takes its update check from the parent and shows that check's status
 * beside the row that starts it. Its version row copies a version text and swaps its icon for a
 * short while, with that state kept in a local hook. The other three cards hold no state of their
 * own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import { makeStyles } from '../../app/theme';
import { Button, openContactEmail, openExternalUrl } from '../../app/ui';
import { tick } from '../../platform/haptics';
import { appInfo } from '../../platform/appInfo';
import { buildConfig } from '../../platform/buildConfig';
import { clipboard } from '../../platform/clipboard';
import { Hint, SettingsSection } from './rows';
import { versionCopyText, versionParts } from './settingsText';
import type { CheckStatus, UpdateCheck } from './useUpdateCheck';

/**
 * How long the checkmark replaces the copy icon, in milliseconds.
 */
const COPIED_MS = 1_500;

/**
 * Translation key of the text for each status; null means no text is drawn. The mapped type
 * demands an entry for every CheckStatus, so a new status fails to compile until it is given one
 * here.
 */
const STATUS_KEYS: { [status in CheckStatus]: string | null } = {
  idle: null,
  checking: 'settings.checkingUpdates',
  uptodate: 'settings.upToDate',
  failed: 'settings.updateCheckFailed',
};

/**
 * `firstRow` cancels the top margin and divider of `row`, so it has to come after `row` in a style
 * array.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    minHeight: 48,
    marginTop: theme.spacing.sm,
    borderTopWidth: 1,
    borderTopColor: theme.colors.divider,
  },
  firstRow: { marginTop: 0, borderTopWidth: 0 },
  pressed: { opacity: 0.7 },
  label: {
    flex: 1,
    fontFamily: theme.fontFamily.bodyMedium,
    fontSize: theme.fontSize.base,
    color: theme.colors.text,
  },
  status: {
    flexShrink: 1,
    textAlign: 'right',
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.sm,
    color: theme.colors.textSecondary,
  },
  version: {
    fontFamily: theme.fontFamily.mono,
    fontSize: theme.fontSize.base,
    color: theme.colors.textSecondary,
  },
  action: { marginTop: theme.spacing.md },
}));

/**
 * Holds the copied flag and the timer that resets it. The timer lives in a ref because changing it
 * needs no new render and later presses must reach the same one.
 */
function useCopiedMark() {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes the cleanup run at unmount, where it stops a timer still
  // waiting to reset the flag. The ref is read at that moment, so it sees the latest timer.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const copy = async () => {
    // The copy is awaited first, so neither the haptic tick nor the checkmark appears if it
    // rejects.
    await clipboard.copy(versionCopyText(appInfo));
    tick();
    setCopied(true);
    // A repeated press restarts the wait. With presses finishing at 0 and 1000 ms, the mark goes
    // away at 2500 ms; without this line the first timer would remove it at 1500 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };
  return { copied, copy };
}

/**
 * The check's state belongs to the caller; this card just shows it and calls `check` on a press.
 * While the status is 'checking' the row is marked busy for assistive technology but can still be
 * pressed.
 */
export function AboutCard({ updateCheck }: { updateCheck: UpdateCheck }) {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  const { status, check } = updateCheck;
  const { copied, copy } = useCopiedMark();
  // The same two parts feed the visible text and the spoken label, so the two agree; version "1.2"
  // with build "34" shows as "v1.2 (34)".
  const { version, build } = versionParts(appInfo);
  const statusKey = STATUS_KEYS[status];
  return (
    <SettingsSection title={t('settings.about')} testID="settings-about">
      <Hint>{t('settings.aboutText')}</Hint>
      <Pressable
        onPress={() => void check()}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={t('settings.checkUpdates')}
        aria-busy={status === 'checking'}
        testID="settings-check-updates"
      >
        <Ionicons name="cloud-download-outline" size={20} color={theme.colors.textSecondary} />
        <Text style={styles.label}>{t('settings.checkUpdates')}</Text>
        {statusKey ? (
          <Text style={styles.status} testID="settings-check-status">
            {t(statusKey)}
          </Text>
        ) : null}
      </Pressable>
      <Pressable
        onPress={() => void copy()}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={t('settings.versionA11y', { version, build })}
        accessibilityHint={t('settings.versionCopyHint')}
        testID="settings-version"
      >
        <Ionicons name="information-circle-outline" size={20} color={theme.colors.textSecondary} />
        <Text style={styles.label}>{t('settings.version')}</Text>
        <Text style={styles.version} testID="settings-version-text">
          {`v${version} (${build})`}
        </Text>
        <Ionicons
          name={copied ? 'checkmark' : 'copy-outline'}
          size={18}
          color={copied ? theme.colors.primaryText : theme.colors.textSecondary}
          testID={copied ? 'settings-version-copied' : 'settings-version-copy'}
        />
      </Pressable>
    </SettingsSection>
  );
}

/**
 * The button starts openContactEmail and does not wait for it, so the card shows no progress or
 * result.
 */
export function ContactCard() {
  const { styles } = useStyles();
  const { t } = useTranslation();
  return (
    <SettingsSection title={t('settings.contactTitle')} testID="settings-contact">
      <Hint>{t('settings.contactBody')}</Hint>
      <Button
        title={t('settings.contactAction')}
        variant="outline"
        onPress={() => void openContactEmail()}
        style={styles.action}
        testID="settings-contact-action"
      />
    </SettingsSection>
  );
}

export function GuidelinesCard() {
  const { t } = useTranslation();
  return (
    <SettingsSection title={t('settings.guidelinesTitle')} testID="settings-guidelines">
      <Hint>{t('settings.guidelinesBody')}</Hint>
    </SettingsSection>
  );
}

/**
 * The section gets no title, and its single row needs `firstRow` to avoid a divider at the top.
 * The policy address is built from the configured site origin, so it follows the build's
 * configuration.
 */
export function PrivacyCard() {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  return (
    <SettingsSection testID="settings-privacy">
      <Pressable
        onPress={() => void openExternalUrl(`${buildConfig.siteOrigin}/privacy-policy`)}
        style={({ pressed }) => [styles.row, styles.firstRow, pressed && styles.pressed]}
        accessibilityRole="link"
        accessibilityLabel={t('settings.privacyPolicy')}
        testID="settings-privacy-link"
      >
        <Ionicons name="shield-checkmark-outline" size={20} color={theme.colors.textSecondary} />
        <Text style={styles.label}>{t('settings.privacyPolicy')}</Text>
        <Ionicons name="open-outline" size={18} color={theme.colors.textSecondary} />
      </Pressable>
    </SettingsSection>
  );
}
