/*
 * Shows a date in a closed box and changes it through a calendar sheet. A tap works out the
 * calendar's starting view from the current value and today, then opens the sheet; a choice made
 * there goes to onSelect and closes it. The value belongs to the caller, so the box shows a new
 * date only once it comes back as a prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '../../app/theme';
import { DateSheetBody } from './controls/DateSheetBody';
import { PageSheet } from './controls/PageSheet';
import { useFieldStyles } from './controls/SingleSelectSheet';
import {
  ENGLISH_MONTHS,
  namesOr,
  shownDate,
  startView,
  todayFrom,
  type CalendarView,
} from './controls/calendar';

export interface DateFieldProps {
  label: string;
  /** "", YYYY, YYYY-MM or YYYY-MM-DD. */
  value: string;
  placeholder: string;
  onSelect: (value: string) => void;
  testID?: string;
}

const useStyles = makeStyles((theme) => ({ placeholder: { color: theme.colors.textMuted } }));

/** A closed date field opening a calendar sheet: a year, a month or a day, never a later day. */
export function DateField(props: DateFieldProps) {
  const { styles, theme } = useFieldStyles();
  const own = useStyles().styles;
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Null until the first opening and kept after closing, so the sheet's body is drawn only when
  // `open` is true as well.
  const [view, setView] = useState<CalendarView | null>(null);
  const months = namesOr(t('date.months', { returnObjects: true }), ENGLISH_MONTHS);

  // Today is read at each opening, not at mount, so a form left open past midnight passes on the
  // new day.
  const openSheet = () => {
    setView(startView(props.value, todayFrom(new Date())));
    setOpen(true);
  };
  // The sheet's clear button arrives here too, as an empty string, and the box then falls back to
  // the placeholder.
  const choose = (value: string) => {
    props.onSelect(value);
    setOpen(false);
  };

  const shown = props.value ? shownDate(props.value, months) : props.placeholder;
  return (
    <View testID={props.testID}>
      <Text style={styles.label}>{props.label}</Text>
      <Pressable
        style={styles.box}
        onPress={openSheet}
        accessibilityRole="button"
        accessibilityLabel={`${props.label}: ${shown}`}
      >
        <Text
          style={props.value ? styles.value : [styles.placeholder, own.placeholder]}
          numberOfLines={1}
        >
          {shown}
        </Text>
        <Ionicons name="calendar-outline" size={18} color={theme.colors.textSecondary} />
      </Pressable>
      <PageSheet
        visible={open}
        title={props.label}
        onClose={() => setOpen(false)}
        testID="date-sheet"
      >
        {open && view ? <DateSheetBody initialView={view} onChoose={choose} /> : null}
      </PageSheet>
    </View>
  );
}
