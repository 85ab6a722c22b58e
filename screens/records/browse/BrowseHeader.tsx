/*
 * Fills the shared records bar for the browsing screen. State and handlers come from the parent
 * and pass straight through; added here are the translated filter and sort texts, the view switch
 * and a busy line as the bar's child. The component keeps no filter or view state of its own, so a
 * tap shows its effect once the parent hands down new props.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Text, View } from 'react-native';

import { makeStyles } from '../../../app/theme';
import type { SharedFilters } from '../../../data/filters';
import { sortLabelFor } from '../../../data/sorting';
import { RecordsTopBar } from '../RecordsTopBar';
import { filterButtonLabel, viewButtonLabel, type BrowseView } from './labels';

export interface BrowseHeaderProps {
  filters: SharedFilters;
  search: string;
  onSearch: (text: string) => void;
  collapsed: boolean;
  view: BrowseView;
  communityShown: boolean;
  updating: boolean;
  onOpenFilters: () => void;
  onSwitchView: () => void;
  onSettings: () => void;
  onSharePB: () => void;
  onToggleCommunity: () => void;
}

/** The Records top bar: the filter button names the sort; the view switch picks cards or rows. */
export function BrowseHeader(props: BrowseHeaderProps) {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  // The icon and active state show the view in use, while the spoken label names the one a tap
  // leads to: with rows shown the icon is 'list' and the label offers cards.
  const rows = props.view === 'rows';
  // The spread comes first, so the props named after it win over any of the same name.
  return (
    <RecordsTopBar
      {...props}
      testPrefix="browse"
      filterLabel={filterButtonLabel(props.filters, t)}
      filterText={sortLabelFor(t, props.filters.sort)}
      filterChevron
      showSortChip
      viewButton={{
        label: viewButtonLabel(props.view, t),
        icon: rows ? 'list' : 'list-outline',
        active: rows,
        idleColor: 'textMuted',
        testID: 'browse-view',
        onPress: props.onSwitchView,
      }}
    >
      {props.updating ? (
        <View style={styles.updating} testID="browse-updating">
          <ActivityIndicator
            size="small"
            color={theme.colors.primary}
            accessibilityLabel={t('browse.updating')}
          />
          <Text style={styles.updatingText}>{t('browse.updating')}</Text>
        </View>
      ) : null}
    </RecordsTopBar>
  );
}

const useStyles = makeStyles((theme) => ({
  updating: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    marginTop: theme.spacing.sm,
  },
  updatingText: {
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.xs,
    color: theme.colors.textSecondary,
  },
}));
