/*
 * Draws a text field that serves both as a summary of the species selection and as a search box,
 * with a list of groups and species below it. Focus opens the list at once, while blur only starts
 * a timer that closes it; a press inside the list stops that timer and focuses the field again.
 * The ticked names are not stored here: a tick computes a new list from `selection.members`, hands
 * it to `onChange`, and the boxes change when the parent passes a new selection down. Only the
 * open flag, the query and the expanded groups are local state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { makeStyles } from '../../../app/theme';
import { tick } from '../../../platform/haptics';
import {
  filterGroups,
  selectionCount,
  toggleGroup,
  toggleSpecies,
  triState,
  type SpeciesGroup,
  type SpeciesSelection,
} from './species';
import { TriBox } from './TriBox';
import { HitSlopArea } from '../../../app/ui/a11y';

/**
 * The selection's orphans count in the summary but get no row, and `onChange` does not report
 * them, so the owner has to carry them over when it writes the filter.
 */
export interface SpeciesComboProps {
  groups: readonly SpeciesGroup[];
  /**
   * Number shown in the summary while nothing is selected; it is taken as given, not counted from
   * `groups`.
   */
  allCount: number;
  selection: SpeciesSelection;
  /** Receives the new list of selected names. */
  onChange: (selected: string[]) => void;
}

// A tap on a row first takes the focus from the field in a browser; the list waits this long
// for the row's press to give it back before it closes.
const BLUR_GRACE_MS = 250;
// 20-point icons: their touch areas reach 48 points.
const ICON_SLOP = { top: 14, bottom: 14, left: 14, right: 14 };

const useStyles = makeStyles((theme) => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingLeft: theme.spacing.md,
    paddingRight: theme.spacing.sm,
    borderRadius: theme.borderRadius.md,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
  },
  input: {
    fontFamily: theme.fontFamily.body,
    flex: 1,
    fontSize: theme.fontSize.base,
    color: theme.colors.text,
    minHeight: 44,
    paddingVertical: 10,
  },
  list: {
    marginTop: theme.spacing.xs,
    borderRadius: theme.borderRadius.md,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
  },
  groupRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.spacing.sm },
  box: { padding: theme.spacing.sm },
  groupName: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  groupText: {
    flex: 1,
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.base,
    color: theme.colors.text,
  },
  speciesRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingLeft: theme.spacing.xl,
    paddingRight: theme.spacing.sm,
    gap: theme.spacing.sm,
  },
  speciesText: {
    fontFamily: theme.fontFamily.body,
    flex: 1,
    fontSize: theme.fontSize.sm,
    color: theme.colors.text,
  },
  noMatch: { padding: theme.spacing.md, color: theme.colors.textMuted },
}));

/** The species field with its drop list of groups, tri-state boxes and a search. */
export function SpeciesCombo({ groups, allCount, selection, onChange }: SpeciesComboProps) {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  const input = useRef<TextInput>(null);
  // Pending close timer, or null. It is a ref because setting it must not cause a render and the
  // handlers of later renders have to see the same timer.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // Names of the groups the user unfolded. It survives closing the list, since only the query is
  // reset then.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  // Under a query a group may hold just its matching names, so the rows, counts and boxes below
  // work on this narrowed list.
  const shown = useMemo(() => filterGroups(groups, query), [groups, query]);
  // A set gives the rows quick lookups; it is rebuilt only when the parent passes a new selection
  // object.
  const members = useMemo(() => new Set(selection.members), [selection]);
  // Trimmed as in `filterGroups`, so a query of blanks neither narrows the list nor unfolds its
  // groups.
  const searching = query.trim() !== '';

  // Clears a pending timer on unmount, so it cannot set state on a field that is gone. The empty
  // list is enough because the timer is read from the ref at that moment.
  useEffect(() => () => cancelClose(), []);

  function cancelClose() {
    if (closing.current) clearTimeout(closing.current);
    closing.current = null;
  }
  const onBlur = () => {
    // Drops an earlier timer first, so at most one is pending and the ref points to it.
    cancelClose();
    closing.current = setTimeout(() => {
      setOpen(false);
      // Clearing the query with the close makes the next opening start from the full list.
      setQuery('');
    }, BLUR_GRACE_MS);
  };
  /** Runs a tap inside the list and keeps the field focused. */
  const keep = (action: () => void) => () => {
    // The timer has to stop before anything else, or the list could close right after the tap.
    // Focusing comes last and passes through `onFocus`, which also leaves the list open.
    cancelClose();
    action();
    input.current?.focus();
  };
  const toggleExpanded = (group: string) => {
    tick();
    // Works on a copy, because React skips the render when the state is the same set object.
    setExpanded((set) => {
      const next = new Set(set);
      // `delete` returns true when the group was in the set, so one call both folds an open group
      // and tells when to add a closed one.
      if (!next.delete(group)) next.add(group);
      return next;
    });
  };
  // Counts members plus orphans: three known names and one unknown entry show as 4. Zero reads as
  // all species, matching a filter that is unset.
  const count = selectionCount(selection);
  const trigger =
    count === 0
      ? t('filters.speciesTriggerAll', { count: allCount })
      : t('filters.speciesTriggerSome', { count });

  return (
    <View>
      <View style={styles.field}>
        <TextInput
          ref={input}
          style={styles.input}
          value={open ? query : trigger}
          onChangeText={setQuery}
          onFocus={() => {
            // Focus that returns within the grace time cancels the close, so the list stays open
            // with its query.
            cancelClose();
            setOpen(true);
          }}
          onBlur={onBlur}
          placeholder={t('filters.speciesSearchPh')}
          placeholderTextColor={theme.colors.textMuted}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          onSubmitEditing={() => input.current?.blur()}
          accessibilityLabel={t('filters.species')}
          accessibilityHint={t('filters.speciesSearchPh')}
          testID="species-field"
        />
        {open && query !== '' ? (
          <Pressable
            onPress={keep(() => setQuery(''))}
            hitSlop={ICON_SLOP}
            accessibilityRole="button"
            accessibilityLabel={t('common.clear')}
            testID="species-clear"
          >
            <HitSlopArea slop={ICON_SLOP} />
            <Ionicons name="close-circle" size={20} color={theme.colors.textMuted} />
          </Pressable>
        ) : (
          <Pressable
            onPress={() => {
              tick();
              // Opening and closing go through the field's focus instead of `setOpen`, so the
              // keyboard and the list stay in step; closing therefore waits for the blur timer
              // too.
              if (open) input.current?.blur();
              else input.current?.focus();
            }}
            hitSlop={ICON_SLOP}
            accessibilityRole="button"
            accessibilityLabel={t('filters.species')}
            aria-expanded={open}
            testID="species-chevron"
          >
            <HitSlopArea slop={ICON_SLOP} />
            <Ionicons
              name={open ? 'chevron-up' : 'chevron-down'}
              size={20}
              color={theme.colors.textSecondary}
            />
          </Pressable>
        )}
      </View>
      {open ? (
        <View style={styles.list} testID="species-list">
          {shown.length === 0 ? (
            <Text style={styles.noMatch}>{t('filters.speciesNoMatch', { q: query.trim() })}</Text>
          ) : (
            shown.map((g) => {
              // A search unfolds each group it shows without touching `expanded`, so the user's
              // own folding is back once the query is cleared.
              const isOpen = searching || expanded.has(g.group);
              // Judged by the shown names alone: if "blue" leaves only Blue Catfish and it is
              // ticked, the box reads 'all' even with the other catfish unticked.
              const state = triState(g.names, members);
              return (
                <View key={g.group}>
                  <View style={styles.groupRow}>
                    <Pressable
                      style={styles.box}
                      onPress={keep(() => {
                        tick();
                        // Passes the shown names, so under a query the box ticks or clears just
                        // those and leaves the group's hidden names as they were.
                        onChange(toggleGroup(selection.members, g.names));
                      })}
                      accessibilityRole="checkbox"
                      aria-checked={state === 'all'}
                      accessibilityLabel={g.group}
                      testID={`species-group-box-${g.group}`}
                    >
                      <TriBox state={state} />
                    </Pressable>
                    <Pressable
                      style={styles.groupName}
                      onPress={keep(() => toggleExpanded(g.group))}
                      accessibilityRole="button"
                      aria-expanded={isOpen}
                      accessibilityLabel={g.group}
                      testID={`species-group-${g.group}`}
                    >
                      <Text
                        style={styles.groupText}
                        numberOfLines={1}
                      >{`${g.group} (${g.names.length})`}</Text>
                      <Ionicons
                        name={isOpen ? 'chevron-down' : 'chevron-forward'}
                        size={18}
                        color={theme.colors.textSecondary}
                      />
                    </Pressable>
                  </View>
                  {isOpen
                    ? g.names.map((name) => {
                        const checked = members.has(name);
                        return (
                          <Pressable
                            key={name}
                            style={styles.speciesRow}
                            onPress={keep(() => {
                              tick();
                              onChange(toggleSpecies(selection.members, name));
                            })}
                            accessibilityRole="checkbox"
                            aria-checked={checked}
                            accessibilityLabel={name}
                          >
                            <TriBox state={checked ? 'all' : 'none'} />
                            <Text style={styles.speciesText}>{name}</Text>
                          </Pressable>
                        );
                      })
                    : null}
                </View>
              );
            })
          )}
        </View>
      ) : null}
    </View>
  );
}
