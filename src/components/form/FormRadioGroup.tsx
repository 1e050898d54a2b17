/** A group of radio buttons; the value is the chosen option's value. */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { withStandaloneFormScope } from './StandaloneFormScope';
import { FormFieldFrame } from './FormFieldFrame';
import { useAppFormField, type FieldValidator } from './useAppFormField';
import { itemEquals } from '@/utils/Group';
import { colors } from '@/theme';

export interface RadioOption<T> {
  value: T;
  label: string;
}

export interface FormRadioGroupProps<T> {
  name: string;
  options: readonly RadioOption<T>[];
  label?: string;
  /**
   * Left out, the group starts with no button checked.
   */
  initialValue?: T;
  validator?: FieldValidator<T | undefined>;
  valueTransformer?: (value: T | undefined) => unknown;
  onChanged?: (value: T | undefined) => void;
  /**
   * Horizontal by default, where options wrap onto further rows when they do not fit; vertical
   * uses the plain column layout of a `View`.
   */
  orientation?: 'horizontal' | 'vertical';
  enabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The group keeps no selection of its own: a press sends the option's value to the field, and the
 * checked button is worked out from the field's value on each render. Pressing the checked option
 * sends the same value again, so a choice cannot be cleared by tapping.
 */
function RadioInner<T>(props: FormRadioGroupProps<T>) {
  const {
    name,
    options,
    label,
    orientation = 'horizontal',
    enabled = true,
    containerStyle,
    testID = name,
  } = props;
  const field = useAppFormField<T | undefined, unknown>(props);
  return (
    <FormFieldFrame field={field} label={label} style={containerStyle} bare>
      <View
        style={orientation === 'horizontal' ? styles.horizontal : undefined}
        accessibilityRole="radiogroup"
      >
        {options.map((option, index) => {
          // `undefined` means nothing is chosen and is ruled out before comparing, so an option
          // whose value is `undefined` can never appear checked. Options with equal values would
          // be checked together, so values should be distinct.
          const checked = field.value !== undefined && itemEquals(option.value, field.value);
          return (
            <Pressable
              key={index}
              testID={`${testID}-option-${index}`}
              accessibilityRole="radio"
              accessibilityState={{ checked, disabled: !enabled }}
              // The browser build reads the checked state only from here.
              aria-checked={checked}
              disabled={!enabled}
              onPress={() => field.onChange(option.value)}
              style={styles.option}
            >
              <View style={[styles.ring, checked && styles.ringOn]}>
                {checked ? <View style={styles.dot} /> : null}
              </View>
              <Text style={styles.text}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </FormFieldFrame>
  );
}

export const FormRadioGroup = withStandaloneFormScope(RadioInner);

/**
 * The radii are half the widths, which makes circles. The 20-wide ring with its border of 2 leaves
 * 16 inside, so the centred dot of 10 has a gap of 3 all round. `ringOn` changes only the colour,
 * so choosing an option does not move the layout.
 */
const styles = StyleSheet.create({
  horizontal: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: colors.accent },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
  text: { fontSize: 16, color: colors.black, marginLeft: 8 },
});
