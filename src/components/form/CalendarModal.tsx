/**
 * A plain month calendar in a dialog, drawn from React Native views, used by the date field on
 * every platform. The header steps by month and by year, and its title opens a choice of the
 * year and then the month, so that a date decades back (a birth date) is a few taps away; days,
 * months and years outside the allowed range are disabled.
 */
import { addMonths } from 'date-fns/addMonths';
import { addYears } from 'date-fns/addYears';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PopupModal } from './PopupModal';
import { colors } from '@/theme';
/** The days of a month laid out in weeks starting on Sunday; null for the empty cells. */
export function monthGrid(year: number, month: number): (number | null)[][] {
  // `month` counts from 0. The weekday of the 1st (Sunday is 0) equals the number of empty cells
  // before it: February 2024 starts on a Thursday, so 4 cells stay empty, 29 days bring the count
  // to 33, and 2 more nulls fill up 5 full weeks.
  const first = new Date(year, month, 1).getDay();
  // Day 0 of the next month is the last day of this one; for December, month 12 rolls over into
  // the next year and still gives 31.
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (number | null)[] = [...Array<null>(first).fill(null)];
  for (let d = 1; d <= days; d++) cells.push(d);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/**
 * Both bounds are inclusive and an absent one sets no limit. Times of day are dropped first, so
 * with a `lastDate` of 10 May 09:00, 10 May 18:00 is still within the range.
 */
export function isWithin(day: Date, firstDate?: Date, lastDate?: Date): boolean {
  const d = startOfDay(day).getTime();
  if (firstDate && d < startOfDay(firstDate).getTime()) return false;
  if (lastDate && d > startOfDay(lastDate).getTime()) return false;
  return true;
}

/** How many years the choice of a year shows at once: four rows of five. */
export const YEARS_PER_PAGE = 20;

/** The years shown together with `year` in the choice of a year (1980-1999 for 1997). */
export function yearPage(year: number): number[] {
  const first = year - (((year % YEARS_PER_PAGE) + YEARS_PER_PAGE) % YEARS_PER_PAGE);
  return Array.from({ length: YEARS_PER_PAGE }, (_, i) => first + i);
}

/** Whether any day of the month (0-11) of `year` lies in the allowed range. */
export function monthWithin(year: number, month: number, firstDate?: Date, lastDate?: Date) {
  const first = startOfDay(new Date(year, month, 1)).getTime();
  const last = startOfDay(new Date(year, month + 1, 0)).getTime();
  if (firstDate && last < startOfDay(firstDate).getTime()) return false;
  if (lastDate && first > startOfDay(lastDate).getTime()) return false;
  return true;
}

/** Whether any day of `year` lies in the allowed range. */
export function yearWithin(year: number, firstDate?: Date, lastDate?: Date) {
  const first = new Date(year, 0, 1).getTime();
  const last = new Date(year, 11, 31).getTime();
  if (firstDate && last < startOfDay(firstDate).getTime()) return false;
  if (lastDate && first > startOfDay(lastDate).getTime()) return false;
  return true;
}

/**
 * Must start on Sunday like `monthGrid`, or the letters stand over the wrong columns. S and T
 * repeat, so the letters cannot serve as React keys.
 */
const weekDays = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** What the calendar shows: the days of a month, the months of a year, or a page of years. */
type CalendarView = 'days' | 'months' | 'years';

export interface CalendarOpening {
  /** The month an empty field's calendar opens on; this month when not given. */
  readonly month?: Date;
  /** An empty field's calendar opens on the choice of a year (for dates far back). */
  readonly years?: boolean;
}

export function CalendarModal({
  visible,
  value,
  firstDate,
  lastDate,
  opening,
  onPick,
  onClose,
  label,
  testID,
}: {
  visible: boolean;
  /** The label of the date field the calendar belongs to. */
  label?: string;
  value?: Date;
  firstDate?: Date;
  lastDate?: Date;
  /** Where the calendar opens while the field is empty. */
  opening?: CalendarOpening;
  onPick: (date: Date) => void;
  onClose: () => void;
  testID: string;
}) {
  return (
    <PopupModal visible={visible} onClose={onClose} label={label} testID={testID}>
      <CalendarBody
        value={value}
        firstDate={firstDate}
        lastDate={lastDate}
        opening={opening}
        onPick={onPick}
        testID={testID}
      />
    </PopupModal>
  );
}

function CalendarBody({
  value,
  firstDate,
  lastDate,
  opening,
  onPick,
  testID,
}: {
  value?: Date;
  firstDate?: Date;
  lastDate?: Date;
  opening?: CalendarOpening;
  onPick: (date: Date) => void;
  testID: string;
}) {
  const [month, setMonth] = useState(() => startOfMonth(value ?? opening?.month ?? new Date()));
  const [view, setView] = useState<CalendarView>(() =>
    !value && opening?.years ? 'years' : 'days',
  );
  const year = month.getFullYear();
  const step = (label: string, id: string, next: Date, name: string) => (
    <Pressable
      testID={`${testID}-${id}`}
      role="button"
      accessibilityLabel={name}
      onPress={() => setMonth(next)}
      hitSlop={6}
      style={styles.step}
    >
      <Text style={styles.stepText}>{label}</Text>
    </Pressable>
  );
  /** The header's title, a button that opens the choice of a year. */
  const title = (text: string, name: string) => (
    <Pressable
      testID={`${testID}-choose-year`}
      role="button"
      accessibilityLabel={name}
      onPress={() => setView('years')}
      style={styles.titleButton}
    >
      <Text style={styles.titleText} testID={`${testID}-month`}>
        {text}
      </Text>
      <Text style={styles.titleMark}>▾</Text>
    </Pressable>
  );
  /** One cell of the choice of a year or a month. */
  const choice = (
    key: number,
    text: string,
    name: string,
    allowed: boolean,
    chosen: boolean,
    onPress: () => void,
  ) => (
    <Pressable
      key={key}
      role="button"
      accessibilityLabel={name}
      disabled={!allowed}
      accessibilityState={{ disabled: !allowed, selected: chosen }}
      onPress={onPress}
      style={[styles.choice, chosen && styles.chosen]}
    >
      <Text style={[styles.dayText, chosen && styles.chosenText, !allowed && styles.off]}>
        {text}
      </Text>
    </Pressable>
  );
  const rows = <T,>(items: T[], perRow: number, cell: (item: T) => React.ReactNode) =>
    Array.from({ length: Math.ceil(items.length / perRow) }, (_, r) => (
      <View key={r} style={styles.week}>
        {items.slice(r * perRow, (r + 1) * perRow).map(cell)}
      </View>
    ));

  if (view === 'years') {
    const years = yearPage(year);
    const span = `${years[0]} - ${years[years.length - 1]}`;
    return (
      <View style={styles.card} testID={`${testID}-calendar`}>
        <View style={styles.header}>
          {step('‹', 'prev-years', addYears(month, -YEARS_PER_PAGE), 'Earlier years')}
          <Text style={styles.title} testID={`${testID}-years`}>
            {span}
          </Text>
          {step('›', 'next-years', addYears(month, YEARS_PER_PAGE), 'Later years')}
        </View>
        {rows(years, 4, (y) =>
          choice(
            y,
            String(y),
            String(y),
            yearWithin(y, firstDate, lastDate),
            value?.getFullYear() === y,
            () => {
              setMonth(new Date(y, month.getMonth(), 1));
              setView('months');
            },
          ),
        )}
      </View>
    );
  }

  if (view === 'months') {
    const months = Array.from({ length: 12 }, (_, m) => m);
    return (
      <View style={styles.card} testID={`${testID}-calendar`}>
        <View style={styles.header}>
          {step('«', 'prev-year', addYears(month, -1), 'Previous year')}
          {title(String(year), `${year}, choose the year`)}
          {step('»', 'next-year', addYears(month, 1), 'Next year')}
        </View>
        {rows(months, 3, (m) => {
          const first = new Date(year, m, 1);
          return choice(
            m,
            format(first, 'MMMM'),
            format(first, 'MMMM yyyy'),
            monthWithin(year, m, firstDate, lastDate),
            value !== undefined && value.getFullYear() === year && value.getMonth() === m,
            () => {
              setMonth(first);
              setView('days');
            },
          );
        })}
      </View>
    );
  }

  const weeks = monthGrid(year, month.getMonth());
  const shown = format(month, 'MMMM yyyy');
  return (
    <View style={styles.card} testID={`${testID}-calendar`}>
      <View style={styles.header}>
        {step('«', 'prev-year', addYears(month, -1), 'Previous year')}
        {step('‹', 'prev-month', addMonths(month, -1), 'Previous month')}
        {title(shown, `${shown}, choose the year and month`)}
        {step('›', 'next-month', addMonths(month, 1), 'Next month')}
        {step('»', 'next-year', addYears(month, 1), 'Next year')}
      </View>
      <View style={styles.week}>
        {weekDays.map((d, i) => (
          <Text key={i} style={[styles.cell, styles.weekDay]}>
            {d}
          </Text>
        ))}
      </View>
      {weeks.map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, i) => {
            if (day === null) return <View key={i} style={styles.cell} />;
            const date = new Date(year, month.getMonth(), day);
            const allowed = isWithin(date, firstDate, lastDate);
            const chosen = value !== undefined && isSameDay(date, value);
            return (
              <Pressable
                key={i}
                testID={`${testID}-day-${day}`}
                role="button"
                accessibilityLabel={format(date, 'd MMMM yyyy')}
                disabled={!allowed}
                accessibilityState={{ disabled: !allowed, selected: chosen }}
                onPress={() => onPick(date)}
                style={[styles.cell, chosen && styles.chosen]}
              >
                <Text style={[styles.dayText, chosen && styles.chosenText, !allowed && styles.off]}>
                  {day}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 12,
    alignSelf: 'center',
    width: 320,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  titleButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
  },
  titleText: { fontSize: 16, fontWeight: '600', color: colors.darkAccent },
  titleMark: { marginLeft: 4, fontSize: 12, color: colors.darkAccent },
  choice: {
    flex: 1,
    height: 48,
    margin: 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '600',
    color: colors.darkAccent,
  },
  step: { paddingHorizontal: 8, paddingVertical: 4 },
  stepText: { fontSize: 20, color: colors.darkAccent },
  week: { flexDirection: 'row' },
  cell: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
  },
  weekDay: { color: colors.muted, lineHeight: 40 },
  dayText: { fontSize: 15, color: colors.black },
  // The dark accent: white on the lighter one reads at 3.3:1, under the 4.5:1 text needs.
  chosen: { backgroundColor: colors.darkAccent, borderRadius: 20 },
  chosenText: { color: colors.white, fontWeight: '600' },
  off: { color: colors.fieldBorder },
});
