/*
 * Draws a search row, a filter row, the active filter chips and an action row from the props it is
 * given, and reports taps through callbacks. It keeps no state of its own, so a change shows only
 * once new props come back. The exception to the callbacks is the chevron, which writes to the
 * header-collapse module directly, while the flag is still read from the `collapsed` prop.
 * Collapsing removes the filter and action rows; the search row, chips and children stay.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, TextInput, View } from 'react-native';

import { makeStyles } from '../../app/theme';
import { setHeaderCollapsed } from '../../app/ui/headerCollapse';
import { activeFilterCount, type SharedFilters } from '../../data/filters';
import { collapseLabel } from './browse/labels';
import { ActiveFilterChips } from './filters/ActiveFilterChips';
import { HitSlopArea, labelAfterText, toggleState } from '../../app/ui/a11y';

/**
 * Taken from the component's own `name` prop, so an icon name the set doesn't have fails type
 * checking instead of drawing nothing useful.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export interface RecordsTopBarProps {
  /** Prefix of every control's test id: "browse" or "map". */
  testPrefix: string;
  /**
   * Read here only to count the active ones for the collapse badge; `ActiveFilterChips` isn't
   * passed this object.
   */
  filters: SharedFilters;
  /**
   * The input is controlled: the caller must store what `onSearch` reports and pass it back, or
   * the typed text won't stay. The clear button exists only while this isn't ''.
   */
  search: string;
  /**
   * Gets the whole text after each edit, and '' when the clear button is pressed, so clearing
   * needs no callback of its own.
   */
  onSearch: (text: string) => void;
  /**
   * Must follow the value set through `setHeaderCollapsed`: the chevron asks for the opposite of
   * this prop, so a stale value would make it request the same state again.
   */
  collapsed: boolean;
  /**
   * Picks the toggle's words, eye icon and checked state together. When true, the text is the
   * "hide" wording, since it names what the tap will do, while `aria-checked` reports the present
   * state.
   */
  communityShown: boolean;
  /** The filter button's spoken label and its shown text. */
  filterLabel: string;
  /**
   * Cut to one line in the button, so the spoken `filterLabel` is where longer wording survives.
   */
  filterText: string;
  /** A chevron after the filter button's text. */
  filterChevron?: boolean;
  /** The sort chip among the active filter chips. */
  showSortChip?: boolean;
  /**
   * The square button beside the filter button. It is described by the caller because its icon,
   * label and meaning differ between uses of the bar.
   */
  viewButton: {
    /**
     * Spoken only; the button shows nothing but its icon.
     */
    label: string;
    /**
     * Drawn as given in both states. `active` changes the colour alone, so a caller that wants
     * another icon when active has to pass it.
     */
    icon: IconName;
    /**
     * True draws the icon in the primary colour instead of `idleColor`. It reaches screen readers
     * only when `selectable` is also set.
     */
    active: boolean;
    /** The colour of the icon while not active. */
    idleColor: 'textMuted' | 'textSecondary';
    /** Spoken as a selected control when true (the map's list mode). */
    selectable?: boolean;
    /**
     * Used exactly as given, without `testPrefix` in front, unlike the ids built in this
     * component.
     */
    testID: string;
    onPress: () => void;
  };
  onOpenFilters: () => void;
  onSettings: () => void;
  onSharePB: () => void;
  /**
   * Called without the new value; the caller flips its own flag and passes it back as
   * `communityShown`.
   */
  onToggleCommunity: () => void;
  /** Drawn under the bar (the Records tab's updating line). */
  children?: ReactNode;
}

/**
 * Widens the small icon buttons of the search row. The chevron is 20 points plus 2 of padding on
 * each side, 24 in all, and 12 more on each side makes 48. The same object goes to `hitSlop` and
 * `HitSlopArea`, so the two can't disagree.
 */
const HIT_12 = { top: 12, bottom: 12, left: 12, right: 12 };
// The action row's texts are 32 points high; their touch areas reach 48.
const ACTION_SLOP = { top: 8, bottom: 8 };

/** The top bar of the Records and Map tabs: search row, then (unless collapsed) filters and actions. */
export function RecordsTopBar(props: RecordsTopBarProps) {
  // The prefix is renamed `id` because it is only ever joined into test ids: "map" gives
  // "map-search" and "map-collapse".
  const {
    filters,
    search,
    onSearch,
    collapsed,
    communityShown,
    testPrefix: id,
    viewButton,
  } = props;
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  // Shown on the chevron only while collapsed and above zero, because the filter button is gone
  // then. With 3 active filters the collapsed bar shows a "3"; with 0 it shows no badge.
  const count = activeFilterCount(filters);
  // `collapsed` is tested twice instead of once around a single block, because the chips sit
  // between the two rows and have to stay visible when both are removed.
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
          testID={`${id}-search`}
        />
        {search !== '' ? (
          <Pressable
            onPress={() => onSearch('')}
            hitSlop={HIT_12}
            accessibilityRole="button"
            accessibilityLabel={t('common.clearSearch')}
            testID={`${id}-search-clear`}
          >
            <HitSlopArea slop={HIT_12} />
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
          testID={`${id}-collapse`}
        >
          <HitSlopArea slop={HIT_12} />
          <Ionicons
            name={collapsed ? 'chevron-down' : 'chevron-up'}
            size={20}
            color={theme.colors.textSecondary}
          />
          {collapsed && count > 0 ? (
            <View style={styles.badge} testID={`${id}-collapse-badge`}>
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
            accessibilityLabel={props.filterLabel}
            testID={`${id}-filters`}
          >
            <Ionicons name="options-outline" size={18} color={theme.colors.text} />
            <Text style={styles.filterText} numberOfLines={1}>
              {props.filterText}
            </Text>
            {props.filterChevron ? (
              <Ionicons name="chevron-down" size={16} color={theme.colors.textSecondary} />
            ) : null}
          </Pressable>
          <Pressable
            style={styles.iconButton}
            onPress={viewButton.onPress}
            accessibilityRole="button"
            accessibilityLabel={viewButton.label}
            {...(viewButton.selectable ? toggleState(viewButton.active) : {})}
            testID={viewButton.testID}
          >
            <Ionicons
              name={viewButton.icon}
              size={22}
              color={viewButton.active ? theme.colors.primary : theme.colors[viewButton.idleColor]}
            />
          </Pressable>
          <Pressable
            style={styles.iconButton}
            onPress={props.onSettings}
            accessibilityRole="button"
            accessibilityLabel={t('browse.settingsA11y')}
            testID={`${id}-settings`}
          >
            <Ionicons name="settings-outline" size={22} color={theme.colors.textSecondary} />
          </Pressable>
        </View>
      )}
      <ActiveFilterChips showSort={props.showSortChip} />
      {collapsed ? null : (
        <View style={styles.actions}>
          <Pressable
            style={styles.action}
            onPress={props.onSharePB}
            hitSlop={ACTION_SLOP}
            accessibilityRole="button"
            accessibilityLabel={labelAfterText(t('browse.sharePB'), t('browse.sharePBA11y'))}
            testID={`${id}-share-pb`}
          >
            <HitSlopArea slop={ACTION_SLOP} />
            <Ionicons name="add-circle-outline" size={18} color={theme.colors.primaryText} />
            <Text style={styles.sharePBText}>{t('browse.sharePB')}</Text>
          </Pressable>
          <Pressable
            style={styles.action}
            onPress={props.onToggleCommunity}
            hitSlop={ACTION_SLOP}
            accessibilityRole="switch"
            aria-checked={communityShown}
            accessibilityLabel={labelAfterText(
              t(communityShown ? 'browse.hidePBs' : 'browse.showPBs'),
              t('browse.togglePBA11y'),
            )}
            testID={`${id}-toggle-pbs`}
          >
            <HitSlopArea slop={ACTION_SLOP} />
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
      {props.children}
    </View>
  );
}

/**
 * The search row and filter button use a minimum height of 44, so they can grow with larger text,
 * while the icon buttons are fixed 44-point squares. The badge is positioned absolutely so that
 * its appearance doesn't shift the chevron; its 16-point minimum width and radius of 8 give a
 * circle for one digit, and the side padding lets it widen for more.
 */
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
  search: {
    fontFamily: theme.fontFamily.body,
    flex: 1,
    fontSize: theme.fontSize.base,
    color: theme.colors.text,
    minHeight: 44,
    paddingVertical: 10,
  },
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
    minHeight: 44,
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
    width: 44,
    height: 44,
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
  toggleText: {
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.sm,
    color: theme.colors.textSecondary,
  },
}));
