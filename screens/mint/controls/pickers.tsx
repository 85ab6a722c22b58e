/*
 * Offers three pickers, for state, species and water, as thin layers over one shared select sheet.
 * Each gives the sheet a function that turns the search text into rows and another that turns the
 * search and those rows into a count line. Both are memoised, so they change only with their data
 * or the translation. A chosen row comes back through its label, which is the value passed to the
 * caller. The water picker also loads its list by state.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useWaterList } from '../../../data/api/recordQueries';
import { SingleSelectSheet } from './SingleSelectSheet';
import {
  countLine,
  speciesRows,
  speciesTotal,
  stateRows,
  waterRows,
  type SheetRow,
} from './sheetRows';

interface PickerProps {
  label: string;
  value: string;
  placeholder: string;
  testID?: string;
}

export function StateSelect(
  props: PickerProps & {
    states: readonly string[];
    onSelect: (state: string) => void;
    onClear?: () => void;
  },
) {
  const { t } = useTranslation();
  const { states } = props;
  const filterRows = useCallback((search: string) => stateRows(states, search), [states]);
  const countText = useCallback(
    (search: string, rows: SheetRow[]) =>
      countLine(t, search, rows, () => t('pick.nStates', { count: states.length })),
    [t, states],
  );
  // The spread must come first: the onSelect below takes a row and replaces the caller's, which
  // takes text. The other two pickers rely on the same order.
  return (
    <SingleSelectSheet
      {...props}
      searchPlaceholder={t('pick.searchStates')}
      filterRows={filterRows}
      countText={countText}
      onSelect={(row) => props.onSelect(row.label)}
    />
  );
}

export function SpeciesSelect(
  props: PickerProps & {
    hierarchy: { [group: string]: readonly string[] };
    onSelect: (species: string) => void;
  },
) {
  const { t } = useTranslation();
  const { hierarchy } = props;
  const filterRows = useCallback((search: string) => speciesRows(hierarchy, search), [hierarchy]);
  const countText = useCallback(
    (search: string, rows: SheetRow[]) =>
      countLine(t, search, rows, () => t('pick.nSpecies', { count: speciesTotal(hierarchy) })),
    [t, hierarchy],
  );
  return (
    <SingleSelectSheet
      {...props}
      searchPlaceholder={t('pick.searchSpecies')}
      filterRows={filterRows}
      countText={countText}
      onSelect={(row) => props.onSelect(row.label)}
    />
  );
}

export function WaterSelect(
  props: PickerProps & {
    /** A state name; empty means none, and the picker is disabled. */
    state: string;
    /** `listed` is false for the typed free-text water. */
    onSelect: (water: string, listed: boolean) => void;
    onClear?: () => void;
  },
) {
  const { t } = useTranslation();
  const { state } = props;
  const { data } = useWaterList(state || null);
  // Anything but an array, such as undefined before the data arrives, counts as no waters. Without
  // the memo, the fallback [] would be new on each render and would rebuild both callbacks below.
  const waters = useMemo(() => (Array.isArray(data) ? data : []), [data]);
  const verifyIt = t('pick.verifyIt');
  const filterRows = useCallback(
    (search: string) => waterRows(waters, search, verifyIt),
    [waters, verifyIt],
  );
  const countText = useCallback(
    (search: string, rows: SheetRow[]) =>
      countLine(t, search, rows, () => t('pick.nWaters', { count: waters.length })),
    [t, waters],
  );
  // Only rows of kind 'item' come from the list, so the typed row reports listed as false.
  return (
    <SingleSelectSheet
      {...props}
      disabled={state === ''}
      searchPlaceholder={state ? t('pick.searchWaters', { state }) : t('pick.pickStateFirst')}
      filterRows={filterRows}
      countText={countText}
      onSelect={(row) => props.onSelect(row.label, row.kind === 'item')}
    />
  );
}
