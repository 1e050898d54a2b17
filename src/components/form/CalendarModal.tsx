/**
 * A plain month calendar in a dialog, drawn from React Native views, used by the date field on
 * every platform. The header steps by month and by year; days outside the allowed range are
 * disabled.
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

/**
 * Must start on Sunday like `monthGrid`, or the letters stand over the wrong columns. S and T
 * repeat, so the letters cannot serve as React keys.
 */
const weekDays = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

export function CalendarModal({
  visible,
  value,
  firstDate,
  lastDate,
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
  /**
   * Picking a day calls only this, not `onClose`; hiding the dialog afterwards is up to the owner.
   */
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
  onPick,
  testID,
}: {
  value?: Date;
  firstDate?: Date;
  lastDate?: Date;
  onPick: (date: Date) => void;
  testID: string;
}) {
  // Read once, when the body mounts: a later change of `value` moves the highlight but not the
  // month shown. Keeping the first of the month makes stepping exact, as `addMonths` would turn 31
  // January into the last day of February and the day would then drift.
  const [month, setMonth] = useState(() => startOfMonth(value ?? new Date()));
  const weeks = monthGrid(month.getFullYear(), month.getMonth());
  // `label` is the arrow drawn and `name` is what a screen reader announces. Stepping is not
  // limited by the allowed range; only the days are.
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

  return (
    <View style={styles.card} testID={`${testID}-calendar`}>
      <View style={styles.header}>
        {step('«', 'prev-year', addYears(month, -1), 'Previous year')}
        {step('‹', 'prev-month', addMonths(month, -1), 'Previous month')}
        <Text style={styles.title} testID={`${testID}-month`}>
          {format(month, 'MMMM yyyy')}
        </Text>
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
            // An empty cell still takes its seventh of the row, which keeps the days under their
            // weekday letters.
            if (day === null) return <View key={i} style={styles.cell} />;
            // Local midnight of the day, and the very value handed to `onPick`; a time of day in
            // `value` is not carried over.
            const date = new Date(month.getFullYear(), month.getMonth(), day);
            const allowed = isWithin(date, firstDate, lastDate);
            // Independent of `allowed`: a value outside the range is still highlighted, though it
            // cannot be pressed.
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

/**
 * The card's 320 less 12 of padding on each side leaves 296, about 42 for each of the seven cells.
 * The radius of 20 is half the cell height of 40, which rounds the ends of the highlight fully.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 12,
    alignSelf: 'center',
    width: 320,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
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
  chosen: { backgroundColor: colors.accent, borderRadius: 20 },
  chosenText: { color: colors.white, fontWeight: '600' },
  off: { color: colors.fieldBorder },
});
