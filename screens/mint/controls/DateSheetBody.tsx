import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, Text, View } from 'react-native';

import { makeStyles } from '../../../app/theme';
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
import { HitSlopArea, labelAfterText } from '../../../app/ui/a11y';

const YEAR_ROW_HEIGHT = 52;
const SLOP_12 = { top: 12, bottom: 12, left: 12, right: 12 };

const useStyles = makeStyles((theme) => ({
  body: { flex: 1, padding: theme.spacing.md },
  nav: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  navTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.xs,
    minHeight: 48,
    padding: theme.spacing.sm,
  },
  navTitleText: {
    fontSize: theme.fontSize.lg,
    fontFamily: theme.fontFamily.bodySemiBold,
    color: theme.colors.text,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: theme.spacing.md },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  dow: {
    fontSize: theme.fontSize.sm,
    color: theme.colors.textSecondary,
    fontWeight: theme.fontWeight.semibold,
  },
  day: { fontSize: theme.fontSize.base, color: theme.colors.text },
  muted: { color: theme.colors.textMuted, opacity: 0.5 },
  justRow: { flexDirection: 'row', gap: theme.spacing.sm, marginTop: theme.spacing.md },
  just: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.borderRadius.md,
    borderWidth: 1,
    borderColor: theme.colors.primary,
  },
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
  yearText: { fontSize: theme.fontSize.base, color: theme.colors.text },
  footer: { padding: theme.spacing.md, borderTopWidth: 1, borderTopColor: theme.colors.border },
  clear: {
    alignSelf: 'center',
    justifyContent: 'center',
    minHeight: 48,
    padding: theme.spacing.sm,
  },
  clearText: { color: theme.colors.errorText, fontSize: theme.fontSize.base },
}));

/** The date sheet's days or years, with the footer; mounted afresh on every opening. */
export function DateSheetBody(props: {
  initialView: CalendarView;
  onChoose: (value: string) => void;
}) {
  const { styles } = useStyles();
  const { t } = useTranslation();
  const [mode, setMode] = useState<'days' | 'years'>('days');
  const [view, setView] = useState(props.initialView);
  return (
    <>
      <View style={styles.body}>
        {mode === 'days' ? (
          <DaysView
            view={view}
            onView={setView}
            onYears={() => setMode('years')}
            onChoose={props.onChoose}
          />
        ) : (
          <YearsView
            view={view}
            onYear={(year) => {
              setView({ year, month: view.month });
              setMode('days');
            }}
          />
        )}
      </View>
      <View style={styles.footer}>
        <Pressable
          style={styles.clear}
          onPress={() => props.onChoose('')}
          accessibilityRole="button"
          accessibilityLabel={t('date.clearDate')}
        >
          <Text style={styles.clearText}>{t('date.clearDate')}</Text>
        </Pressable>
      </View>
    </>
  );
}

function DaysView(props: {
  view: CalendarView;
  onView: (view: CalendarView) => void;
  onYears: () => void;
  onChoose: (value: string) => void;
}) {
  const { styles, theme } = useStyles();
  const { t } = useTranslation();
  const { view } = props;
  const today = todayFrom(new Date());
  const months = namesOr(t('date.months', { returnObjects: true }), ENGLISH_MONTHS);
  const short = namesOr(
    t('date.monthsShort', { returnObjects: true }),
    ENGLISH_MONTHS.map((name) => name.slice(0, 3)),
  );
  const dow = namesOr(t('date.dow', { returnObjects: true }), ENGLISH_DOW);
  const next = nextMonth(view, today);

  return (
    <View>
      <View style={styles.nav}>
        <Pressable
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
      <View style={styles.grid}>
        {dow.map((letter, index) => (
          <View key={`dow${index}`} style={styles.cell}>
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
      <View style={styles.justRow}>
        <JustButton
          label={t('date.justYear', { year: view.year })}
          onPress={() => props.onChoose(yearValue(view))}
        />
        <JustButton
          label={t('date.justMonth', { mon: short[view.month - 1], year: view.year })}
          onPress={() => props.onChoose(monthValue(view))}
        />
      </View>
    </View>
  );
}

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

function JustButton(props: { label: string; onPress: () => void }) {
  const { styles } = useStyles();
  return (
    <Pressable
      style={styles.just}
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

function YearsView(props: { view: CalendarView; onYear: (year: number) => void }) {
  const { styles, theme } = useStyles();
  const years = yearList(todayFrom(new Date()));
  const index = Math.max(0, years.indexOf(props.view.year));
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
