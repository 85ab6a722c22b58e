import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { makeStyles } from '../../../app/theme';
import { setHeaderCollapsed } from '../../../app/ui/headerCollapse';
import { activeFilterCount, type SharedFilters } from '../../../data/filters';
import { collapseLabel } from '../browse/labels';
import { ActiveFilterChips } from '../filters/ActiveFilterChips';
import type { MapViewMode } from './settings';

export interface MapHeaderProps {
  filters: SharedFilters;
  search: string;
  onSearch: (text: string) => void;
  collapsed: boolean;
  view: MapViewMode;
  communityShown: boolean;
  onOpenFilters: () => void;
  onToggleView: () => void;
  onSettings: () => void;
  onSharePB: () => void;
  onToggleCommunity: () => void;
}

const HIT_12 = { top: 12, bottom: 12, left: 12, right: 12 };

/** The Map tab's top bar: the search row, then (unless collapsed) the filter and action rows. */
export function MapHeader(props: MapHeaderProps) {
  const { filters, search, onSearch, collapsed, view, communityShown } = props;
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  const count = activeFilterCount(filters);
  const list = view === 'list';
  const filterLabel = count > 0 ? t('browse.filtersCount', { count }) : t('browse.filters');
  return (
    <View>
      <View style={styles.searchRow}>
        <Ionicons name="search" size={18} color={theme.colors.textMuted} />
        <TextInput
          style={styles.search}
          value={search}
          onChangeText={onSearch}
          placeholder={t('browse.searchPh')}
          placeholderTextColor={theme.colors.textMuted}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel={t('browse.searchPh')}
          testID="map-search"
        />
        {search !== '' ? (
          <Pressable
            onPress={() => onSearch('')}
            hitSlop={HIT_12}
            accessibilityRole="button"
            accessibilityLabel={t('common.clearSearch')}
            testID="map-search-clear"
          >
            <Ionicons name="close-circle" size={18} color={theme.colors.textMuted} />
          </Pressable>
        ) : null}
        <Pressable
          style={styles.chevron}
          onPress={() => setHeaderCollapsed(!collapsed)}
          hitSlop={HIT_12}
          accessibilityRole="button"
          accessibilityLabel={collapseLabel(collapsed, t)}
          aria-expanded={!collapsed}
          testID="map-collapse"
        >
          <Ionicons
            name={collapsed ? 'chevron-down' : 'chevron-up'}
            size={20}
            color={theme.colors.textSecondary}
          />
          {collapsed && count > 0 ? (
            <View style={styles.badge} testID="map-collapse-badge">
              <Text style={styles.badgeText}>{count}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>
      {collapsed ? null : (
        <View style={styles.controls}>
          <Pressable
            style={styles.filterButton}
            onPress={props.onOpenFilters}
            accessibilityRole="button"
            accessibilityLabel={filterLabel}
            testID="map-filters"
          >
            <Ionicons name="options-outline" size={18} color={theme.colors.text} />
            <Text style={styles.filterText} numberOfLines={1}>
              {filterLabel}
            </Text>
          </Pressable>
          <Pressable
            style={styles.iconButton}
            onPress={props.onToggleView}
            accessibilityRole="button"
            accessibilityLabel={t(list ? 'map.showMapA11y' : 'map.showListA11y')}
            aria-selected={list}
            accessibilityState={{ selected: list }}
            testID="map-view-toggle"
          >
            <Ionicons
              name={list ? 'map' : 'list'}
              size={22}
              color={list ? theme.colors.primary : theme.colors.textSecondary}
            />
          </Pressable>
          <Pressable
            style={styles.iconButton}
            onPress={props.onSettings}
            accessibilityRole="button"
            accessibilityLabel={t('browse.settingsA11y')}
            testID="map-settings"
          >
            <Ionicons name="settings-outline" size={22} color={theme.colors.textSecondary} />
          </Pressable>
        </View>
      )}
      <ActiveFilterChips />
      {collapsed ? null : (
        <View style={styles.actions}>
          <Pressable
            style={styles.action}
            onPress={props.onSharePB}
            accessibilityRole="button"
            accessibilityLabel={t('browse.sharePBA11y')}
            testID="map-share-pb"
          >
            <Ionicons name="add-circle-outline" size={18} color={theme.colors.primaryText} />
            <Text style={styles.sharePBText}>{t('browse.sharePB')}</Text>
          </Pressable>
          <Pressable
            style={styles.action}
            onPress={props.onToggleCommunity}
            accessibilityRole="switch"
            aria-checked={communityShown}
            accessibilityState={{ checked: communityShown }}
            accessibilityLabel={t('browse.togglePBA11y')}
            testID="map-toggle-pbs"
          >
            <Ionicons
              name={communityShown ? 'eye-outline' : 'eye-off-outline'}
              size={18}
              color={theme.colors.textSecondary}
            />
            <Text style={styles.toggleText}>
              {t(communityShown ? 'browse.hidePBs' : 'browse.showPBs')}
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    minHeight: 44,
    paddingHorizontal: theme.spacing.md,
    borderRadius: theme.borderRadius.lg,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
  },
  search: { flex: 1, fontSize: theme.fontSize.base, color: theme.colors.text, paddingVertical: 10 },
  chevron: { padding: 2 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, fontFamily: theme.fontFamily.bodyBold, color: theme.colors.markInk },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    marginTop: theme.spacing.sm,
  },
  filterButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    minHeight: 40,
    paddingHorizontal: theme.spacing.md,
    borderRadius: theme.borderRadius.md,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
  },
  filterText: {
    flex: 1,
    fontFamily: theme.fontFamily.bodyMedium,
    fontSize: theme.fontSize.sm,
    color: theme.colors.text,
  },
  iconButton: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.borderRadius.md,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: theme.spacing.sm,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  sharePBText: {
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.sm,
    color: theme.colors.primaryText,
  },
  toggleText: { fontSize: theme.fontSize.sm, color: theme.colors.textSecondary },
}));
