/*
 * Puts the settings cards together on one scrolling page. The page hook supplies the storage sizes
 * and the state shared by the notification, account and offline cards. Until sizes exist, only a
 * loading text is shown.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '../../app/theme';
import { Loading, useColumnPadH } from '../../app/ui';
import { AboutCard, ContactCard, GuidelinesCard, PrivacyCard } from './AboutCards';
import { AccountCard } from './AccountCard';
import { LanguageCard, ThemeCard } from './AppearanceCards';
import { NotificationsCard } from './NotificationsCard';
import { OfflineCard } from './OfflineCard';
import { useSettingsPage } from './useSettingsPage';
import { useUpdateCheck } from './useUpdateCheck';

const useStyles = makeStyles((theme) => ({
  root: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingTop: theme.spacing.sm },
  measuring: { flexGrow: 1 },
}));

export function SettingsScreen() {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const edges = useColumnPadH();
  const page = useSettingsPage();
  // Kept at screen level and handed to the about card, so a running check doesn't depend on that
  // card staying mounted.
  const updateCheck = useUpdateCheck();

  // Comes after all the hooks, since React needs them in the same order at every render.
  if (!page.sizes) {
    return (
      <ScrollView
        style={styles.root}
        contentContainerStyle={styles.measuring}
        testID="screen-settings"
      >
        <Loading text={t('settings.measuring')} testID="settings-measuring" />
      </ScrollView>
    );
  }
  // Handled taps let a button react while the keyboard is open, instead of the tap only closing
  // it. The bottom padding adds the safe-area inset to the theme's spacing.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={[
        styles.content,
        edges,
        { paddingBottom: insets.bottom + theme.spacing.xl },
      ]}
      keyboardShouldPersistTaps="handled"
      testID="screen-settings"
    >
      <ThemeCard />
      <LanguageCard />
      <NotificationsCard page={page} />
      <AccountCard page={page} />
      <OfflineCard sizes={page.sizes} remeasure={page.remeasure} />
      <ContactCard />
      <GuidelinesCard />
      <AboutCard updateCheck={updateCheck} />
      <PrivacyCard />
    </ScrollView>
  );
}
