/*
 * Offers a single choice as a row of chips: one for no value, then one per entry of a list. The
 * constant lists pair a stored value with a function that gives its label; the row compares the
 * current value with them and reports the next one through onChange. The selection itself lives in
 * the parent.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { displayLocation, displayMeasure, displayWaterType } from '../../../app/ui/format';
import type { Translate } from '../../../app/i18n';
import { Chip } from './Chip';

export interface ChipChoice<V extends string> {
  readonly value: V;
  /**
   * A function, so the text is looked up while rendering and not fixed when the module loads.
   */
  readonly label: (t: Translate) => string;
}

export const LOCATION_CHIPS: readonly ChipChoice<'named' | 'approximate' | 'offshore'>[] = (
  ['named', 'approximate', 'offshore'] as const
).map((value) => ({ value, label: () => displayLocation(value) }));

export const WATER_CHIPS: readonly ChipChoice<string>[] = ['Freshwater', 'Saltwater'].map(
  (value) => ({ value, label: () => displayWaterType(value) }),
);

export const MEASURE_CHIPS: readonly ChipChoice<'weight' | 'length'>[] = (
  ['weight', 'length'] as const
).map((value) => ({ value, label: () => displayMeasure(value) }));

export const PHOTO_CHIPS: readonly ChipChoice<'with' | 'without'>[] = [
  { value: 'with', label: (t) => t('filters.withPhotos') },
  { value: 'without', label: (t) => t('filters.noPhotos') },
];

export interface ChipRowProps<V extends string> {
  chips: readonly ChipChoice<V>[];
  allLabel: string;
  /**
   * May be a string that no chip stands for; then neither "All" nor a value chip is selected.
   */
  value: V | string | null | undefined;
  onChange: (value: V | undefined) => void;
  /** A second tap on the selected chip keeps it (the photos row) instead of clearing it. */
  sticky?: boolean;
  testID: string;
}

/** "All" and one chip per value; the field is unset while "All" is selected. */
export function ChipRow<V extends string>({
  chips,
  allLabel,
  value,
  onChange,
  sticky,
  testID,
}: ChipRowProps<V>) {
  const { t } = useTranslation();
  // An empty string counts as unset, like null and undefined.
  const unset = value == null || value === '';
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap' }} testID={testID}>
      <Chip
        label={allLabel}
        selected={unset}
        onPress={() => onChange(undefined)}
        testID={`${testID}-all`}
      />
      {chips.map((chip) => {
        // With 'Freshwater' as the value, a tap on that chip reports undefined; a sticky row
        // reports the same value again.
        const selected = value === chip.value;
        return (
          <Chip
            key={chip.value}
            label={chip.label(t)}
            selected={selected}
            onPress={() => onChange(selected && !sticky ? undefined : chip.value)}
            testID={`${testID}-${chip.value}`}
          />
        );
      })}
    </View>
  );
}
