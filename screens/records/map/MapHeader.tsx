/*
 * Turns the Map tab's state into the props of the shared RecordsTopBar, working out the filter
 * label and the view switch here and spreading the rest through. It holds no state: a press on the
 * switch calls onToggleView, and the icon changes once the parent passes another view.
 */
import { useTranslation } from 'react-i18next';

import { activeFilterCount, type SharedFilters } from '../../../data/filters';
import { RecordsTopBar } from '../RecordsTopBar';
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

/** The Map tab's top bar: the filter button counts the filters; the switch picks map or list. */
export function MapHeader(props: MapHeaderProps) {
  const { t } = useTranslation();
  const count = activeFilterCount(props.filters);
  // One string serves as both label and visible text; at a count of 0 it carries no number.
  const filterLabel = count > 0 ? t('browse.filtersCount', { count }) : t('browse.filters');
  // The switch shows where a press leads: in list view it carries the map icon and label.
  const list = props.view === 'list';
  return (
    <RecordsTopBar
      {...props}
      testPrefix="map"
      filterLabel={filterLabel}
      filterText={filterLabel}
      viewButton={{
        label: t(list ? 'map.showMapA11y' : 'map.showListA11y'),
        icon: list ? 'map' : 'list',
        active: list,
        idleColor: 'textSecondary',
        selectable: true,
        testID: 'map-view-toggle',
        onPress: props.onToggleView,
      }}
    />
  );
}
