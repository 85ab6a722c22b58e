// The filter controls that the Records and Map tabs and the catch form share.
export { ActiveFilterChips, type ActiveFilterChipsProps } from './ActiveFilterChips';
export { Chip, type ChipProps } from './Chip';
export { FilterSelect, type FilterSelectProps } from './FilterSelect';
export { FilterSheet, type FilterSheetProps } from './FilterSheet';
export { FilterSheetModal } from './FilterSheetModal';
export { TriBox } from './TriBox';
export { writeSelection, type SpeciesGroup, type TriState } from './species';
