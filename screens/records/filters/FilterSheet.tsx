/*
 * Edits a private copy of the filters and hands the complete result to onApply. The controls write
 * into the draft through one setter, which removes the key of a cleared field. The draft also
 * feeds the year query, whose counts return as labels and disabled rows, and the species
 * selection, which SpeciesCombo changes and writeSelection turns back into text. Showing results
 * and clearing all both call onApply before onClose; the other ways out drop the draft.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { displayMethodGroup } from '../../../app/ui/format';
import { tick } from '../../../platform/haptics';
import type { SharedFilters } from '../../../data/filters';
import { sortLabelFor, type SortKey } from '../../../data/sorting';
import { ChipRow, LOCATION_CHIPS, MEASURE_CHIPS, PHOTO_CHIPS, WATER_CHIPS } from './ChipRow';
import { FilterSelect } from './FilterSelect';
import { useSheetStyles as useStyles } from './sheetStyles';
import { SpeciesCombo } from './SpeciesCombo';
import { allSpecies, readSelection, speciesGroups, writeSelection } from './species';
import { useVocabulary } from './useVocabulary';
import { useYearCounts } from './useYearCounts';
import { EMPTY_VOCABULARY } from './vocabulary';
import { HitSlopArea, labelAfterText } from '../../../app/ui/a11y';

export interface FilterSheetProps {
  /**
   * Read once, when the sheet mounts. A later change of this prop does not reach the draft, so the
   * sheet has to be mounted anew to pick up other filters.
   */
  filters: SharedFilters;
  /**
   * Gets the complete filters and not a patch, including fields without a control here, such as
   * search.
   */
  onApply: (filters: SharedFilters) => void;
  onClose: () => void;
  /**
   * Only hides the control: a sort already in the filters stays in the draft and is written back.
   * The same holds for showLocation.
   */
  showSort?: boolean;
  showLocation?: boolean;
}

/**
 * The list shows the rows in this order. Newest is not among them because it is the absence of a
 * sort, which the select's first row stands for.
 */
export const SORT_OPTIONS: readonly SortKey[] = [
  'weight',
  'length',
  'girth',
  'oldest',
  'angler',
  'species',
  'state',
];

/**
 * 12 points on each side of the 26-point close icon make a target of 50 points.
 */
const HIT_12 = { top: 12, bottom: 12, left: 12, right: 12 };

/** Sets one field of the draft; a cleared field is left out. */
function withField<K extends keyof SharedFilters>(
  draft: SharedFilters,
  field: K,
  value: SharedFilters[K] | undefined,
): SharedFilters {
  // Takes the old key out first, so a cleared field is absent and not present as undefined.
  // Clearing state_filter in { sort: 'weight', state_filter: 'Ohio' } gives { sort: 'weight' }.
  // The draft passed in is left unchanged, as React state requires.
  const { [field]: _old, ...rest } = draft;
  return value === undefined || value === null || value === '' ? rest : { ...rest, [field]: value };
}

/** The full-screen filter editor: works on a draft and writes it back on "Show results". */
export function FilterSheet({
  filters,
  onApply,
  onClose,
  showSort,
  showLocation,
}: FilterSheetProps) {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const [draft, setDraft] = useState<SharedFilters>(() => ({ ...filters }));
  // The fallback is one shared object, so the memos below do not run again on each render while
  // the hook gives null.
  const vocabulary = useVocabulary() ?? EMPTY_VOCABULARY;
  const groups = useMemo(() => speciesGroups(vocabulary), [vocabulary]);
  const known = useMemo(() => allSpecies(vocabulary), [vocabulary]);
  const speciesValue = draft.species_filter;
  // Depends on the species text and not on the whole draft, so an edit of another field keeps the
  // same selection object.
  const selection = useMemo(
    () => readSelection(speciesValue, groups, known),
    [speciesValue, groups, known],
  );
  // Falsy while there is no answer for the draft; the year rows then show no counts and none is
  // disabled.
  const yearCounts = useYearCounts(draft);

  // The updater form starts from the latest draft, so two edits before the next render both
  // survive.
  const set = <K extends keyof SharedFilters>(field: K, value: SharedFilters[K] | undefined) =>
    setDraft((d) => withField(d, field, value));
  // If the map holds 4 for 2021 and nothing for 2019, the labels are "2021 (4)" and "2019 (0)".
  const yearLabel = (year: string) =>
    yearCounts ? `${year} (${yearCounts.get(year) ?? 0})` : year;
  // A year missing from the map counts as 0, in step with yearLabel. The set holds strings because
  // FilterSelect looks up its option strings in it.
  const disabledYears = useMemo(
    () =>
      yearCounts
        ? new Set(vocabulary.years.filter((year) => (yearCounts.get(year) ?? 0) === 0))
        : undefined,
    [yearCounts, vocabulary.years],
  );
  // The filter may hold a number while the options are strings. Without the conversion 2020 would
  // not equal the row '2020' and no row would be checked; onSelect turns the choice back with
  // Number.
  const year =
    draft.year_filter == null || draft.year_filter === '' ? undefined : String(draft.year_filter);

  const apply = () => {
    tick();
    // Trimmed here and not while typing, where it would swallow the space between two words. '
    // Walleye ' becomes 'Walleye'; spaces alone become an empty string, which withField leaves
    // out.
    const species = typeof draft.species_filter === 'string' ? draft.species_filter.trim() : '';
    onApply(withField(draft, 'species_filter', species));
    onClose();
  };
  // Bypasses the draft and writes an empty object, so search and sort go too, even where the sort
  // control is hidden.
  const clearAll = () => {
    tick();
    onApply({});
    onClose();
  };

  // With keyboardShouldPersistTaps, a tap on a control counts while the keyboard is up instead of
  // only closing it. The species section depends on the vocabulary: without groups the text field
  // edits the filter directly, and with groups the orphans are passed back to writeSelection, so
  // names outside the vocabulary survive an edit.
  return (
    <View style={[styles.root, { paddingBottom: insets.bottom }]} testID="filter-sheet">
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {t('filters.title')}
        </Text>
        <Pressable
          onPress={onClose}
          hitSlop={HIT_12}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          testID="filter-sheet-close"
        >
          <HitSlopArea slop={HIT_12} />
          <Ionicons name="close" size={26} color={theme.colors.text} />
        </Pressable>
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
      >
        {showSort ? (
          <Section title={t('filters.sort')}>
            <FilterSelect
              label={t('filters.sort')}
              value={draft.sort}
              placeholder={t('sort.newest')}
              allLabel={t('sort.newest')}
              options={SORT_OPTIONS}
              renderLabel={(value) => sortLabelFor(t, value)}
              onSelect={(value) => set('sort', value as SortKey | undefined)}
              testID="filter-sort"
            />
          </Section>
        ) : null}
        <Section title={t('filters.species')}>
          <Text style={styles.help}>{t('filters.speciesHelp')}</Text>
          {groups.length > 0 ? (
            <SpeciesCombo
              groups={groups}
              allCount={known.length}
              selection={selection}
              onChange={(list) =>
                set('species_filter', writeSelection(list, groups, selection.orphans))
              }
            />
          ) : (
            <TextInput
              style={styles.input}
              value={draft.species_filter ?? ''}
              onChangeText={(text) => set('species_filter', text)}
              placeholder={t('filters.speciesPh')}
              placeholderTextColor={theme.colors.textMuted}
              autoCapitalize="words"
              accessibilityLabel={t('filters.species')}
              testID="species-text"
            />
          )}
        </Section>
        <Section title={t('filters.state')}>
          <FilterSelect
            label={t('filters.state')}
            value={draft.state_filter}
            placeholder={t('filters.stateAll')}
            allLabel={t('filters.stateAll')}
            options={vocabulary.states}
            onSelect={(value) => set('state_filter', value)}
            testID="filter-state"
          />
        </Section>
        <Section title={t('filters.method')}>
          <FilterSelect
            label={t('filters.method')}
            value={draft.methodgroups}
            placeholder={t('filters.methodsAll')}
            allLabel={t('filters.methodsAll')}
            options={vocabulary.method_groups}
            renderLabel={displayMethodGroup}
            onSelect={(value) => set('methodgroups', value)}
            testID="filter-method"
          />
        </Section>
        <Section title={t('filters.year')}>
          <FilterSelect
            label={t('filters.year')}
            value={year}
            placeholder={t('filters.yearAny')}
            allLabel={t('filters.yearAny')}
            options={vocabulary.years}
            renderLabel={yearLabel}
            disabledValues={disabledYears}
            onSelect={(value) =>
              set('year_filter', value === undefined ? undefined : Number(value))
            }
            testID="filter-year"
          />
        </Section>
        {showLocation ? (
          <Section title={t('filters.location')}>
            <ChipRow
              chips={LOCATION_CHIPS}
              allLabel={t('filters.allLocation')}
              value={draft.location_filter}
              onChange={(value) => set('location_filter', value)}
              testID="chips-location"
            />
          </Section>
        ) : null}
        <Section title={t('filters.water')}>
          <ChipRow
            chips={WATER_CHIPS}
            allLabel={t('filters.allWater')}
            value={draft.water_type_filter}
            onChange={(value) => set('water_type_filter', value)}
            testID="chips-water"
          />
        </Section>
        <Section title={t('filters.measure')}>
          <ChipRow
            chips={MEASURE_CHIPS}
            allLabel={t('filters.allMeasure')}
            value={draft.measure_filter}
            onChange={(value) => set('measure_filter', value)}
            testID="chips-measure"
          />
        </Section>
        <Section title={t('filters.photos')}>
          <ChipRow
            chips={PHOTO_CHIPS}
            allLabel={t('filters.allPhotos')}
            value={draft.photo_filter}
            onChange={(value) => set('photo_filter', value)}
            sticky
            testID="chips-photos"
          />
        </Section>
      </ScrollView>
      <Pressable
        style={styles.favorites}
        onPress={() => {
          // Closes without onApply, so edits made in the draft are lost on this way out.
          onClose();
          navigation.navigate('Favorites');
        }}
        accessibilityRole="button"
        accessibilityLabel={labelAfterText(t('filters.showFavorites'), t('browse.favA11y'))}
        testID="filter-favorites"
      >
        <Ionicons name="heart-outline" size={20} color={theme.colors.primaryText} />
        <Text style={styles.favoritesText}>{t('filters.showFavorites')}</Text>
        <Ionicons name="chevron-forward" size={18} color={theme.colors.textSecondary} />
      </Pressable>
      <View style={styles.footer}>
        <Pressable
          style={[styles.button, styles.clear]}
          onPress={clearAll}
          accessibilityRole="button"
          accessibilityLabel={t('filters.clearAll')}
          testID="filter-clear-all"
        >
          <Text style={styles.clearText}>{t('filters.clearAll')}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.apply]}
          onPress={apply}
          accessibilityRole="button"
          accessibilityLabel={t('filters.showResults')}
          testID="filter-show-results"
        >
          <Text style={styles.applyText}>{t('filters.showResults')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Has to stay at module level: declared inside FilterSheet it would be a new component type on
 * each render, React would remount its children, and a text field would lose focus while typing.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { styles } = useStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}
