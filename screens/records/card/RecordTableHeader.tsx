import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useTheme } from '../../../app/theme';
import { updateSharedFilters, useSharedFilters } from '../../../data/filters';

/** Stand-in until the real header lands: the weight heading only. */
export function RecordTableHeader() {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const { sort } = useSharedFilters();
  const active = sort === 'weight';
  return (
    <View style={{ flexDirection: 'row', padding: 8 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('row.sortWeight', {
          sort: t(active ? 'sort.heaviest' : 'sort.newest'),
        })}
        onPress={() =>
          updateSharedFilters((f) => ({ ...f, sort: f.sort === 'weight' ? undefined : 'weight' }))
        }
      >
        <Text style={{ color: colors.textMuted }}>{`${t('row.weight')}${active ? ' ▲' : ''}`}</Text>
      </Pressable>
    </View>
  );
}
