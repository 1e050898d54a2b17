/** A check box with its title; the value is true or false. */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { withStandaloneFormScope } from './StandaloneFormScope';
import { CheckBoxMark } from './CheckBoxMark';
import { FormFieldFrame } from './FormFieldFrame';
import { useAppFormField, type FieldValidator } from './useAppFormField';
import { colors } from '@/theme';

export interface FormCheckboxProps {
  name: string;
  /**
   * A plain string also names the check box for assistive technology; any other node leaves that
   * to `label`.
   */
  title: ReactNode;
  label?: string;
  initialValue?: boolean;
  validator?: FieldValidator<boolean>;
  valueTransformer?: (value: boolean) => unknown;
  onChanged?: (value: boolean) => void;
  enabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Holds no state of its own: a press sends the opposite of the shown value to the field, and the
 * tick follows from the field's value.
 */
function CheckboxInner(props: FormCheckboxProps) {
  const { name, title, label, enabled = true, containerStyle, testID = name } = props;
  // `emptyValue` comes after the spread, so nothing in the props can replace it.
  const field = useAppFormField<boolean, unknown>({ ...props, emptyValue: false });
  // Anything but `true` shows as not ticked, so the first press on a field without a value sends
  // `true`.
  const checked = field.value === true;
  return (
    <FormFieldFrame field={field} label={label} style={containerStyle} bare>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityLabel={typeof title === 'string' ? title : label}
        aria-checked={checked}
        accessibilityState={{ checked, disabled: !enabled }}
        disabled={!enabled}
        onPress={() => field.onChange(!checked)}
        style={styles.row}
      >
        <CheckBoxMark checked={checked} enabled={enabled} />
        {typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title}
      </Pressable>
    </FormFieldFrame>
  );
}

export const FormCheckbox = withStandaloneFormScope(CheckboxInner);

/**
 * A string title stands 12 px from the mark, the gap of 4 plus its own margin of 8; a title given
 * as a node gets only the gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 36 },
  title: { fontSize: 16, color: colors.black, marginLeft: 8, flexShrink: 1 },
});
