/**
 * A date field: shown as "dd MMMM yyyy" (or the given pattern), opening a month calendar,
 * with an optional calendar icon and an optional clear button.
 */
import { format as formatDate } from 'date-fns/format';
import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { withStandaloneFormScope } from './StandaloneFormScope';
import { CalendarModal, type CalendarOpening } from './CalendarModal';
import { fieldStyles } from './FieldDecoration';
import { FormFieldFrame } from './FormFieldFrame';
import { FormIcon } from './FormIcons';
import { useAppFormField, type FieldValidator } from './useAppFormField';
import { colors } from '@/theme';

export interface FormDatePickerProps {
  name: string;
  label?: string;
  hint?: string;
  initialValue?: Date;
  validator?: FieldValidator<Date | undefined>;
  valueTransformer?: (value: Date | undefined) => unknown;
  onChanged?: (value: Date | undefined) => void;
  /** date-fns pattern of the shown text. */
  format?: string;
  showCalendarIcon?: boolean;
  clearable?: boolean;
  firstDate?: Date;
  lastDate?: Date;
  /** Where the calendar opens while the field is empty: this month's days when not given. */
  opening?: CalendarOpening;
  enabled?: boolean;
  readOnly?: boolean;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Two-digit day, full month name and four-digit year: 5 March 2024 reads "05 March 2024".
 */
export const dateFieldPattern = 'dd MMMM yyyy';

/** The shown text of a date value ('' when absent or not a valid date). */
export function dateFieldText(value: Date | null | undefined, pattern = dateFieldPattern): string {
  // The instanceof test turns away null, undefined and values that are not dates, such as an ISO
  // string. The NaN test is needed because date-fns throws a RangeError when asked to format an
  // invalid date.
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return '';
  return formatDate(value, pattern);
}

function DatePickerInner(props: FormDatePickerProps) {
  const {
    name,
    label,
    hint,
    format = dateFieldPattern,
    showCalendarIcon = false,
    clearable = false,
    firstDate,
    lastDate,
    opening,
    enabled = true,
    readOnly = false,
    textStyle,
    containerStyle,
    testID = name,
  } = props;
  const field = useAppFormField<Date | undefined, unknown>(props);
  const [open, setOpen] = useState(false);
  const text = dateFieldText(field.value, format);
  const usable = enabled && !readOnly;

  return (
    <FormFieldFrame label={label} enabled={enabled} field={field} style={containerStyle}>
      <View style={styles.row}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          // Empty, the field is called by its label; with a date, by the date it shows.
          accessibilityLabel={text ? undefined : label}
          disabled={!usable}
          onPress={() => setOpen(true)}
          style={styles.open}
        >
          <Text
            testID={`${testID}-text`}
            style={[
              text ? fieldStyles.text : fieldStyles.hint,
              readOnly && fieldStyles.readOnlyText,
              textStyle,
              styles.text,
            ]}
          >
            {text || hint || ''}
          </Text>
          {showCalendarIcon ? (
            <View style={styles.icon}>
              <FormIcon name="calendar" size={20} color={colors.grey} />
            </View>
          ) : null}
        </Pressable>
        {/* Beside the field's button, not inside it: a control of its own with its own name. */}
        {clearable && text && usable ? (
          <Pressable
            testID={`${testID}-clear`}
            role="button"
            accessibilityLabel={label ? `Clear ${label}` : 'Clear'}
            onPress={() => field.onChange(undefined)}
            hitSlop={8}
            style={styles.clear}
          >
            <FormIcon name="close" size={18} />
          </Pressable>
        ) : null}
      </View>
      <CalendarModal
        testID={testID}
        label={label}
        visible={open}
        value={field.value}
        firstDate={firstDate}
        lastDate={lastDate}
        opening={opening}
        onClose={() => setOpen(false)}
        onPick={(date) => {
          setOpen(false);
          field.onChange(date);
        }}
      />
    </FormFieldFrame>
  );
}

export const FormDatePicker = withStandaloneFormScope(DatePickerInner);

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 46 },
  clear: { marginLeft: 8 },
  text: { flex: 1 },
  icon: { marginLeft: 8 },
});
