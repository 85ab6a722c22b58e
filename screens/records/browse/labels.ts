// Spoken labels of the Records header's buttons.
import type { Translate } from '../../../app/i18n';
import { activeFilterCount, type SharedFilters } from '../../../data/filters';
import { sortLabelFor } from '../../../data/sorting';

export function filterButtonLabel(filters: SharedFilters, t: Translate): string {
  const sort = sortLabelFor(t, filters.sort);
  const count = activeFilterCount(filters);
  return count > 0 ? t('browse.sortFiltersA11y', { sort, count }) : t('browse.sortA11y', { sort });
}

export type BrowseView = 'rows' | 'cards';

/** The view a tap switches to is what the label names. */
export function viewButtonLabel(view: BrowseView, t: Translate): string {
  return t('browse.viewA11y', {
    view: t(view === 'cards' ? 'browse.showRows' : 'browse.showCards'),
  });
}

export function collapseLabel(collapsed: boolean, t: Translate): string {
  return t(collapsed ? 'browse.showControls' : 'browse.hideControls');
}
