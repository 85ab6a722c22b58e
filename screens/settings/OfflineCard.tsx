/*
 * Shows how much storage the offline pack, the browsed records and the favourites take, and offers
 * to clear offline data. The sizes come from the parent, which also supplies the function that
 * measures again after a clear. The pack's age is the one figure read here directly.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { makeStyles } from '../../app/theme';
import { Button, showAlert } from '../../app/ui';
import { getPackMeta } from '../../data/offlinePack';
import { SettingsSection } from './rows';
import { clearOfflineData, type StorageSizes } from './settingsData';
import { packAgeText, sizeText } from './settingsText';

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: theme.spacing.md,
    minHeight: 36,
  },
  label: {
    flexShrink: 1,
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.base,
    color: theme.colors.text,
  },
  value: {
    fontFamily: theme.fontFamily.bodyMedium,
    fontSize: theme.fontSize.base,
    color: theme.colors.textSecondary,
  },
  clear: { marginTop: theme.spacing.md },
}));

/**
 * `accessible` groups both texts into one element, spoken as "label, value". The suffixed id on
 * the value lets a test read the figure without its label.
 */
function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const { styles } = useStyles();
  return (
    <View style={styles.row} testID={testID} accessible accessibilityLabel={`${label}, ${value}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

export function OfflineCard({
  sizes,
  remeasure,
}: {
  sizes: StorageSizes;
  remeasure: () => Promise<void>;
}) {
  const { styles } = useStyles();
  const { t } = useTranslation();
  // The pack and the pins are shown as one figure: 3,000,000 and 145,728 bytes give 3,145,728. A
  // sum of 0 is shown as words instead of a size.
  const offlineBytes = sizes.pack + sizes.pins;
  // Read at each render rather than kept in state. Without a pack there is no meta, and the age
  // row is left out.
  const meta = getPackMeta();

  const confirmClear = () =>
    showAlert(t('settings.confirmTitle'), t('settings.confirmMsg'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('settings.clearBtn'),
        style: 'destructive',
        // The order matters: measuring before the clear has finished could put the old sizes back
        // on the page.
        onPress: async () => {
          await clearOfflineData();
          await remeasure();
        },
      },
    ]);

  return (
    <SettingsSection title={t('settings.offline')} testID="settings-offline">
      <InfoRow
        label={t('settings.offlineRecords')}
        value={offlineBytes > 0 ? sizeText(offlineBytes) : t('settings.notDownloaded')}
        testID="settings-offline-records"
      />
      <InfoRow
        label={t('settings.browsedRecords')}
        value={sizeText(sizes.slices)}
        testID="settings-browsed"
      />
      <InfoRow
        label={t('settings.favoritesCount', { count: sizes.count })}
        value={sizeText(sizes.favs)}
        testID="settings-favorites"
      />
      {meta ? (
        <InfoRow
          label={t('settings.packUpdated')}
          value={packAgeText(t, meta.savedAt)}
          testID="settings-pack-age"
        />
      ) : null}
      <Button
        title={t('settings.clearBtn')}
        variant="outline"
        onPress={confirmClear}
        style={styles.clear}
        testID="settings-clear"
      />
    </SettingsSection>
  );
}
