/*
 * Draws the inside of the calendar sheet and turns a tap into a date string. DateSheetBody holds
 * the month on view and whether days or years are listed; the arrows, the title and the year list
 * change only those two. A day, the year-only and month-only buttons and the clear button call
 * onChoose instead, which passes the result to the caller. The same pieces are arranged in two
 * ways, depending on the height of the window.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { makeStyles } from '../../../app/theme';
import { HitSlopArea, labelAfterText } from '../../../app/ui/a11y';
import { isShortWindow } from '../../../app/ui/windowSize';
import {
  dayValue,
  ENGLISH_DOW,
  ENGLISH_MONTHS,
  isFutureDay,
  monthCells,
  monthValue,
  namesOr,
  nextMonth,
  previousMonth,
  todayFrom,
  yearList,
  yearValue,
  type CalendarView,
} from './calendar';

/**
 * Shared by the row style and getItemLayout, which must agree: the year list finds its rows by
 * multiplying this height, and a row of another height would make it open at the wrong year.
 */
const YEAR_ROW_HEIGHT = 52;
/**
 * Adds 12 on every side of an arrow button, so one of 44 by 44 reacts to touches over 68 by 68.
 * HitSlopArea gets the same figures to keep the two in step.
 */
const SLOP_12 = { top: 12, bottom: 12, left: 12, right: 12 };
// A day cell is a seventh of the grid, up to this size: a wide sheet keeps a month-sized grid.
const CELL_MAX = 48;
// Beside the buttons, in a short window, six weeks of this size fit under the sheet's header.
const CELL_MAX_SHORT = 44;
/**
 * Set by itself because the weekday row is lower than a row of days, whose height follows from
 * their width.
 */
const DOW_ROW_HEIGHT = 28;

/**
 * Cells are a seventh of the grid wide and square, so the grid's width sets the height of the
 * month. In a short window 7 × 44 = 308 wide gives cells of 44, and six weeks with the weekday row
 * take 6 × 44 + 28 = 292. The selected year's background adds two alpha digits to the primary
 * colour, which works only while that colour is a six-digit hex value.
 */
const useStyles = makeStyles((theme) => ({
  scroll: { flex: 1 },
  body: { padding: theme.spacing.md },
  // In a short window: the month on the left, the navigation and the choices on the right.
  bodyBeside: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: theme.spacing.lg,
    paddingVertical: theme.spacing.sm,
  },
  days: { width: '100%', maxWidth: 7 * CELL_MAX, alignSelf: 'center' },
  side: { flex: 1, gap: theme.spacing.sm },
  nav: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  navButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  navTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.xs,
    padding: theme.spacing.sm,
    minHeight: 48,
  },
  navTitleText: {
    fontSize: theme.fontSize.lg,
    fontFamily: theme.fontFamily.bodySemiBold,
    color: theme.colors.text,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: '100%', alignSelf: 'center' },
  gridTall: { maxWidth: 7 * CELL_MAX, marginTop: theme.spacing.sm },
  gridShort: { width: 7 * CELL_MAX_SHORT },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  dowCell: {
    width: `${100 / 7}%`,
    height: DOW_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dow: {
    fontSize: theme.fontSize.sm,
    fontFamily: theme.fontFamily.bodySemiBold,
    color: theme.colors.textSecondary,
  },
  day: {
    fontSize: theme.fontSize.base,
    fontFamily: theme.fontFamily.body,
    color: theme.colors.text,
  },
  muted: { color: theme.colors.textMuted, opacity: 0.5 },
  justRow: { flexDirection: 'row', gap: theme.spacing.sm, marginTop: theme.spacing.md },
  just: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.sm,
    borderRadius: theme.borderRadius.md,
    borderWidth: 1,
    borderColor: theme.colors.primary,
  },
  justBeside: { flex: 0 },
  justText: { color: theme.colors.primaryText, fontFamily: theme.fontFamily.bodySemiBold },
  yearRow: {
    height: YEAR_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.divider,
  },
  yearSelected: { backgroundColor: `${theme.colors.primary}14` },
  yearText: {
    fontSize: theme.fontSize.base,
    fontFamily: theme.fontFamily.body,
    color: theme.colors.text,
  },
  footer: { padding: theme.spacing.md, borderTopWidth: 1, borderTopColor: theme.colors.border },
  clear: {
    alignSelf: 'center',
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.md,
  },
  clearText: {
    color: theme.colors.errorText,
    fontFamily: theme.fontFamily.bodyMedium,
    fontSize: theme.fontSize.base,
  },
}));

/**
 * The date sheet's days or years, with "Clear date"; mounted afresh on every opening. The
 * days scroll when the window is shorter than they are; in a short window (a phone on its
 * side) the month stands beside its navigation and choices, so that it shows whole.
 */
export function DateSheetBody(props: {
  initialView: CalendarView;
  /**
   * Gets a day, a month, a year or, from the clear button, an empty string.
   */
  onChoose: (value: string) => void;
}) {
  const { styles } = useStyles();
  const { height } = useWindowDimensions();
  const [mode, setMode] = useState<'days' | 'years'>('days');
  // Reads initialView at mount only; a later change of the prop has no effect. Showing the right
  // month on the next opening therefore depends on the caller unmounting the body when the sheet
  // closes.
  const [view, setView] = useState(props.initialView);
  // The height updates when the device is turned, so the layout can switch while the sheet is
  // open; the month on view and the mode are state of this component and survive that.
  const short = isShortWindow(height);
  // One element with three possible places: the footer under the years, the footer under the days
  // or, in a short window, the column beside the month.
  const clear = <ClearButton onPress={() => props.onChoose('')} />;

  // The year list is returned on its own and not inside the ScrollView below, because a FlatList
  // nested in a ScrollView of the same direction can no longer tell which rows are visible.
  if (mode === 'years') {
    return (
      <>
        <YearsView
          view={view}
          onYear={(year) => {
            // Only the year changes and the month is kept: from March 2024, a tap on 2020 leads to
            // the days of March 2020.
            setView({ year, month: view.month });
            setMode('days');
          }}
        />
        <View style={styles.footer}>{clear}</View>
      </>
    );
  }
  const days = (
    <DaysView
      view={view}
      short={short}
      onView={setView}
      onYears={() => setMode('years')}
      onChoose={props.onChoose}
      clear={clear}
    />
  );
  return (
    <>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.body, short && styles.bodyBeside]}
        testID="date-sheet-days"
      >
        {days}
      </ScrollView>
      {short ? null : <View style={styles.footer}>{clear}</View>}
    </>
  );
}

/**
 * Only reports the tap; it is the parent that turns it into an empty date.
 */
function ClearButton(props: { onPress: () => void }) {
  const { styles } = useStyles();
  const { t } = useTranslation();
  return (
    <Pressable
      style={styles.clear}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={t('date.clearDate')}
    >
      <Text style={styles.clearText}>{t('date.clearDate')}</Text>
    </Pressable>
  );
}

/**
 * Keeps no state of its own. The arrows hand a new month to onView, the title asks for the year
 * list through onYears, and only onChoose gives out a value.
 */
function DaysView(props: {
  view: CalendarView;
  /** Lays the month beside the rest, which then also holds `clear`. */
  short: boolean;
  onView: (view: CalendarView) => void;
  onYears: () => void;
  onChoose: (value: string) => void;
  clear: ReactNode;
}) {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  const { view } = props;
  // Read once per render, so the forward arrow and the greyed days are measured against the same
  // day.
  const today = todayFrom(new Date());
  const months = namesOr(t('date.months', { returnObjects: true }), ENGLISH_MONTHS);
  // These are the short month names; the layout flag of the same name is `props.short`. The
  // English ones are the first three letters of the full names, so January gives Jan.
  const short = namesOr(
    t('date.monthsShort', { returnObjects: true }),
    ENGLISH_MONTHS.map((name) => name.slice(0, 3)),
  );
  const dow = namesOr(t('date.dow', { returnObjects: true }), ENGLISH_DOW);
  // Falsy when there is no later month to go to. The forward arrow then loses its handler, is
  // disabled and turns grey; the back arrow has no such limit here.
  const next = nextMonth(view, today);

  // Built once and placed by whichever layout is returned below. Months in a view count from 1,
  // hence the `- 1` in each lookup: month 3 reads index 2, March.
  const nav = (
    <View style={styles.nav}>
      <Pressable
        style={styles.navButton}
        onPress={() => props.onView(previousMonth(view))}
        hitSlop={SLOP_12}
        accessibilityRole="button"
        accessibilityLabel={t('date.prevMonth')}
      >
        <HitSlopArea slop={SLOP_12} />
        <Ionicons name="chevron-back" size={24} color={theme.colors.text} />
      </Pressable>
      <Pressable
        style={styles.navTitle}
        onPress={props.onYears}
        accessibilityRole="button"
        accessibilityLabel={labelAfterText(
          `${months[view.month - 1]} ${view.year}`,
          t('date.pickYear'),
        )}
      >
        <Text style={styles.navTitleText}>{`${months[view.month - 1]} ${view.year}`}</Text>
        <Ionicons name="chevron-down" size={14} color={theme.colors.textSecondary} />
      </Pressable>
      <Pressable
        style={styles.navButton}
        onPress={next ? () => props.onView(next) : undefined}
        disabled={!next}
        hitSlop={SLOP_12}
        accessibilityRole="button"
        accessibilityLabel={t('date.nextMonth')}
        aria-disabled={!next}
      >
        <HitSlopArea slop={SLOP_12} />
        <Ionicons
          name="chevron-forward"
          size={24}
          color={next ? theme.colors.text : theme.colors.textMuted}
        />
      </Pressable>
    </View>
  );
  // The cells wrap after every seventh, so the null entries from monthCells are what puts each day
  // under its weekday. Blanks and weekday letters take their index as key because their content
  // can repeat, while a day number occurs once in a month.
  const grid = (
    <View
      style={[styles.grid, props.short ? styles.gridShort : styles.gridTall]}
      testID="date-grid"
    >
      {dow.map((letter, index) => (
        <View key={`dow${index}`} style={styles.dowCell}>
          <Text style={styles.dow}>{letter}</Text>
        </View>
      ))}
      {monthCells(view).map((day, index) =>
        day === null ? (
          <View key={`blank${index}`} style={styles.cell} />
        ) : (
          <DayCell
            key={day}
            day={day}
            disabled={isFutureDay(view, day, today)}
            label={`${months[view.month - 1]} ${day}, ${view.year}`}
            onPress={() => props.onChoose(dayValue(view, day))}
          />
        ),
      )}
    </View>
  );
  // Gives out the year alone, taken from the month on view, so the user moves to the right year
  // first.
  const justYear = (
    <JustButton
      label={t('date.justYear', { year: view.year })}
      beside={props.short}
      onPress={() => props.onChoose(yearValue(view))}
    />
  );
  // Gives out the year and month on view without a day. The label uses the short name, as the two
  // buttons share one row in the tall layout.
  const justMonth = (
    <JustButton
      label={t('date.justMonth', { mon: short[view.month - 1], year: view.year })}
      beside={props.short}
      onPress={() => props.onChoose(monthValue(view))}
    />
  );

  // Returned as a fragment so that the grid and the side column become direct children of the
  // ScrollView's content, which is laid out as a row in this case. A View around them would stack
  // them again.
  if (props.short) {
    return (
      <>
        {grid}
        <View style={styles.side}>
          {nav}
          {justYear}
          {justMonth}
          {props.clear}
        </View>
      </>
    );
  }
  // The clear button is absent here because DateSheetBody puts it in a footer that stays in place
  // while the days scroll.
  return (
    <View style={styles.days}>
      {nav}
      {grid}
      <View style={styles.justRow}>
        {justYear}
        {justMonth}
      </View>
    </View>
  );
}

/**
 * A disabled day is still drawn, in a muted colour, so the month keeps its shape. The spoken label
 * carries the full date, as the bare number says nothing about the month.
 */
function DayCell(props: { day: number; disabled: boolean; label: string; onPress: () => void }) {
  const { styles } = useStyles();
  return (
    <Pressable
      style={styles.cell}
      onPress={props.onPress}
      disabled={props.disabled}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-disabled={props.disabled}
    >
      <Text style={[styles.day, props.disabled && styles.muted]}>{props.day}</Text>
    </Pressable>
  );
}

/**
 * In the row under the month, flex 1 splits the width between the two buttons. In the side column
 * the same setting would act on the height, so `beside` turns it off.
 */
function JustButton(props: { label: string; beside: boolean; onPress: () => void }) {
  const { styles } = useStyles();
  return (
    <Pressable
      style={[styles.just, props.beside && styles.justBeside]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
    >
      <Text style={styles.justText} numberOfLines={1}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * Reports the tapped year and nothing else; DateSheetBody joins it to the month and goes back to
 * the days.
 */
function YearsView(props: { view: CalendarView; onYear: (year: number) => void }) {
  const { styles, theme } = useStyles();
  const years = yearList(todayFrom(new Date()));
  // indexOf gives -1 for a year that is not in the list, and the list then opens at its first row.
  const index = Math.max(0, years.indexOf(props.view.year));
  // The list opens at the year on view, which may be far from the first rows it draws.
  // getItemLayout lets it jump there without measuring the rows before it: row 10 starts at 52 ×
  // 10 = 520.
  return (
    <FlatList
      data={years}
      keyExtractor={String}
      initialScrollIndex={index}
      getItemLayout={(_data, at) => ({
        length: YEAR_ROW_HEIGHT,
        offset: YEAR_ROW_HEIGHT * at,
        index: at,
      })}
      renderItem={({ item: year }) => {
        const selected = year === props.view.year;
        return (
          <Pressable
            style={[styles.yearRow, selected && styles.yearSelected]}
            onPress={() => props.onYear(year)}
            // one year of the list: a radio button, checked while it is the year shown
            role="radio"
            aria-label={String(year)}
            aria-checked={selected}
          >
            <Text style={styles.yearText}>{year}</Text>
            {selected ? <Ionicons name="checkmark" size={20} color={theme.colors.primary} /> : null}
          </Pressable>
        );
      }}
    />
  );
}
