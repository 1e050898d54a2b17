/**
 * A text field of the form: one line or several, optionally obscured (passwords) with a
 * visibility toggle, optionally filtered as it is typed (digits only for phone numbers).
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { withStandaloneFormScope } from './StandaloneFormScope';
import { fieldStyles } from './FieldDecoration';
import { FormFieldFrame } from './FormFieldFrame';
import { FormIcon } from './FormIcons';
import { useAppFormField, type FieldValidator } from './useAppFormField';
import { colors } from '@/theme';

/** The height of a line of a multi-line field. */
const LINE_HEIGHT = 22;

/** The parts of a field's text style that decide how its text wraps. */
function fontOf(style: StyleProp<TextStyle>): TextStyle {
  const { fontSize, fontFamily, fontWeight, letterSpacing } = StyleSheet.flatten(style) ?? {};
  return { fontSize, fontFamily, fontWeight, letterSpacing };
}

/** Keeps only the digits of a typed text. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

export interface FormTextFieldProps {
  name: string;
  label?: string;
  hint?: string;
  initialValue?: string;
  validator?: FieldValidator<string | undefined>;
  valueTransformer?: (value: string | undefined) => unknown;
  onChanged?: (value: string | undefined) => void;
  /** Applied to every typed text before it becomes the value (e.g. `digitsOnly`). */
  inputFilter?: (text: string) => string;
  /** Hides the text; with `showVisibilityToggle` the user can reveal it. */
  obscureText?: boolean;
  showVisibilityToggle?: boolean;
  /**
   * Whether the text is hidden now, for fields that share one visibility (a new password and
   * its confirmation); with it, the toggle calls `onObscuredChange` instead of keeping its own.
   */
  obscured?: boolean;
  onObscuredChange?: (obscured: boolean) => void;
  /** Draws the toggle's icon; defaults to an eye (hidden) and a crossed eye (shown). */
  visibilityIcon?: (obscured: boolean) => ReactNode;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  textAlign?: 'left' | 'center' | 'right';
  multiline?: boolean;
  minLines?: number;
  /** A multi-line field grows with its text up to this many lines, then scrolls (default 10). */
  maxLines?: number;
  maxLength?: number;
  readOnly?: boolean;
  enabled?: boolean;
  prefix?: ReactNode;
  suffix?: ReactNode;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** What assistive technology (and a browser journey) calls the input; the label by default. */
  accessibilityLabel?: string;
}

function TextFieldInner(props: FormTextFieldProps) {
  const {
    name,
    label,
    hint,
    initialValue,
    validator,
    valueTransformer,
    onChanged,
    inputFilter,
    obscureText = false,
    showVisibilityToggle = false,
    visibilityIcon,
    keyboardType,
    autoCapitalize,
    textAlign,
    multiline = false,
    minLines,
    maxLines = 10,
    maxLength,
    readOnly = false,
    enabled = true,
    prefix,
    suffix,
    style,
    containerStyle,
    testID,
    accessibilityLabel,
  } = props;
  const field = useAppFormField<string | undefined, unknown>({
    name,
    initialValue,
    validator,
    valueTransformer,
    onChanged,
  });
  const [ownObscured, setOwnObscured] = useState(obscureText);
  const shared = props.obscured !== undefined;
  const obscured = props.obscured ?? ownObscured;
  const toggleObscured = () =>
    shared ? props.onObscuredChange?.(!obscured) : setOwnObscured((o) => !o);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput | null>(null);
  // How tall the text is when laid out at the field's width (a hidden copy measures it): a
  // multi-line field is as tall as its text, from `minLines` up to `maxLines`.
  const [textHeight, setTextHeight] = useState(0);
  const value = field.value ?? '';
  const grownHeight = multiline
    ? Math.min(Math.max(textHeight, (minLines ?? 1) * LINE_HEIGHT), maxLines * LINE_HEIGHT)
    : undefined;

  const { setFocus } = field;
  useEffect(() => {
    setFocus(() => input.current?.focus());
    return () => setFocus(undefined);
  }, [setFocus]);

  const editable = enabled && !readOnly;
  const toggle = showVisibilityToggle ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={obscured ? 'Show text' : 'Hide text'}
      onPress={toggleObscured}
      hitSlop={8}
      testID={testID ? `${testID}-visibility` : `${name}-visibility`}
    >
      {visibilityIcon ? (
        visibilityIcon(obscured)
      ) : (
        <FormIcon name={obscured ? 'eye' : 'eyeOff'} size={22} color={colors.muted} />
      )}
    </Pressable>
  ) : null;

  return (
    <FormFieldFrame
      label={label}
      focused={focused}
      enabled={enabled}
      field={field}
      style={containerStyle}
      boxStyle={multiline ? styles.multilineBox : undefined}
    >
      {prefix}
      {multiline ? (
        <Text
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          pointerEvents="none"
          style={[fieldStyles.text, styles.multiline, fontOf(style), styles.measure]}
          onLayout={(event) => setTextHeight(event.nativeEvent.layout.height)}
        >
          {/* A last empty line counts too. */}
          {`${value}\u200b`}
        </Text>
      ) : null}
      <TextInput
        ref={input}
        testID={testID ?? name}
        accessibilityLabel={accessibilityLabel ?? label ?? hint}
        style={[
          fieldStyles.text,
          styles.input,
          multiline ? [styles.multiline, { height: grownHeight }] : undefined,
          // The alignment also goes in the style: the browser build reads it only there.
          textAlign ? { textAlign } : undefined,
          readOnly && fieldStyles.readOnlyText,
          style,
        ]}
        value={value}
        onChangeText={(text) => field.onChange(inputFilter ? inputFilter(text) : text)}
        placeholder={hint}
        placeholderTextColor={colors.muted}
        secureTextEntry={obscured}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        textAlign={textAlign}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        maxLength={maxLength}
        editable={editable}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {suffix}
      {toggle}
    </FormFieldFrame>
  );
}

export const FormTextField = withStandaloneFormScope(TextFieldInner);

const styles = StyleSheet.create({
  // No outline of the browser's own inside the box: the box's border shows the focus.
  input: { flex: 1, minHeight: 46, outlineStyle: 'solid', outlineWidth: 0 },
  multilineBox: { alignItems: 'flex-start', paddingVertical: 10 },
  multiline: { lineHeight: LINE_HEIGHT, minHeight: 0 },
  // The hidden copy of a multi-line text, laid out over the input at its width.
  measure: { position: 'absolute', left: 12, right: 12, top: 10, opacity: 0 },
});
