// Stand-in until the Records tab lands: a search box and cards that open the detail page.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RecordView } from '../../app/navigation/types';
import { useTheme } from '../../app/theme';
import { TAB_BAR_HEIGHT } from '../../app/ui';
import { useRecords } from '../../data/api/recordQueries';
import { updateSharedFilters, useSharedFilters } from '../../data/filters';

export function BrowseScreen() {
  const theme = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const filters = useSharedFilters();
  const [text, setText] = useState('');
  useEffect(() => {
    const timer = setTimeout(() => {
      const search = text.trim();
      updateSharedFilters((f) => {
        const { search: _old, ...rest } = f;
        return search ? { ...rest, search } : rest;
      });
    }, 750);
    return () => clearTimeout(timer);
  }, [text]);
  const query = useRecords(filters);
  const rows: RecordView[] = query.data?.pages.flatMap((p) => p.records) ?? [];
  const label = (r: RecordView) => {
    const f = r as unknown as { [k: string]: unknown };
    const parts = [`${f.species ?? ''}, ${f.state ?? ''}`];
    if (f.weight) parts.push(`${t('map.weightPrefix')} ${f.weight}`);
    return parts.join(', ');
  };
  return (
    <View
      style={{ flex: 1, backgroundColor: theme.colors.background, paddingTop: insets.top }}
      testID="screen-browse"
    >
      <Text style={{ color: theme.colors.text, fontSize: 20, padding: 8 }}>
        {t('tabs.recordsTitle')}
      </Text>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={t('browse.searchPh')}
        style={{
          color: theme.colors.text,
          padding: 8,
          borderWidth: 1,
          borderColor: theme.colors.border,
        }}
      />
      <FlatList
        data={rows}
        keyExtractor={(r, i) => String((r as { record_id?: unknown }).record_id ?? i)}
        contentContainerStyle={{ paddingBottom: TAB_BAR_HEIGHT + insets.bottom }}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label(item)}
            accessibilityHint={t('row.openDetails')}
            onPress={() =>
              navigation.navigate('RecordDetail', { record: item, from: 'browse', rows })
            }
            style={{ padding: 12, borderBottomWidth: 1, borderColor: theme.colors.border }}
          >
            <Text style={{ color: theme.colors.text }}>{label(item)}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}
