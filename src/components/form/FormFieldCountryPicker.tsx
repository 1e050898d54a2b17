/**
 * A country chosen from a searchable bottom-sheet list, shown as its name or, with a value
 * transformer, as whatever the transformer makes of it (the phone rows show "+60"). The field
 * cannot be typed into: focusing or tapping it opens the list, unless it is read-only.
 * The transformer also shapes the value handed to the form's `onSubmit`.
 */
import React, { useMemo, useRef, useState, type ReactNode } from 'react';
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
import { ChoicePopup } from './ChoicePopup';
import { countryList, countryMatches, flagEmoji, type Country } from './countries';
import { fieldStyles } from './FieldDecoration';
import { FormFieldFrame } from './FormFieldFrame';
import { useAppFormField, type FieldValidator } from './useAppFormField';
import { colors } from '@/theme';

export interface FormFieldCountryPickerProps {
  name?: string;
  textAlign: 'left' | 'center' | 'right';
  label?: string;
  hint?: string;
  /** Two-letter codes the list is limited to; all countries when absent. */
  countryFilter?: readonly string[];
  /** Draws the flag beside each country; the standard flag when absent. */
  customFlagBuilder?: (country: Country) => ReactNode;
  /** Two-letter codes shown first. */
  favourites?: readonly string[];
  initialValue?: Country;
  onChanged?: (value: Country | undefined) => void;
  readOnly?: boolean;
  enabled?: boolean;
  showPhoneCode?: boolean;
  style?: StyleProp<TextStyle>;
  validator?: FieldValidator<Country | undefined>;
  /** Turns the country into the shown text (and the submitted value); the name when absent. */
  valueTransformer?: (country: Country) => string | null | undefined;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** What assistive technology (and a browser journey) calls the field; the label by default. */
  accessibilityLabel?: string;
}

/** The text the field shows for a country. */
export function countryFieldText(
  country: Country | null | undefined,
  valueTransformer?: (country: Country) => string | null | undefined,
): string {
  if (!country) return '';
  if (!valueTransformer) return country.name;
  return valueTransformer(country) ?? '';
}

const sheetHeight = 500;

function CountryPickerInner(props: FormFieldCountryPickerProps) {
  const {
    textAlign,
    label,
    hint,
    countryFilter,
    customFlagBuilder,
    favourites,
    readOnly = false,
    enabled = true,
    showPhoneCode = false,
    style,
    valueTransformer,
    containerStyle,
  } = props;
  const name = props.name ?? 'country';
  const testID = props.testID ?? name;
  const field = useAppFormField<Country | undefined, unknown>({
    name,
    initialValue: props.initialValue,
    validator: props.validator,
    onChanged: props.onChanged,
    valueTransformer: valueTransformer
      ? (country) => (country ? valueTransformer(country) : country)
      : undefined,
  });
  const [open, setOpen] = useState(false);
  const countries = useMemo(
    () => countryList({ filter: countryFilter, favourites }),
    [countryFilter, favourites],
  );
  const chosen = field.value;

  const shown = countryFieldText(chosen, valueTransformer);
  const area = useRef<View | null>(null);
  const onShowPicker = () => {
    if (readOnly || !enabled) return;
    // The focus is dropped first: a browser gives it back to the field when the sheet closes,
    // which would open the sheet again at once.
    area.current?.blur();
    setOpen(true);
  };

  return (
    <FormFieldFrame label={label} enabled={enabled} field={field} style={containerStyle}>
      <Pressable
        ref={area}
        testID={testID}
        accessibilityRole="button"
        // Called by the country it shows, as it reads; by its label while it shows none.
        accessibilityLabel={shown ? undefined : (props.accessibilityLabel ?? label)}
        accessibilityState={{ disabled: readOnly || !enabled }}
        aria-disabled={readOnly || !enabled}
        onPress={onShowPicker}
        onFocus={onShowPicker}
        style={styles.pressable}
      >
        {/* A text, not a read-only input: a button holds no control of its own. */}
        <Text
          testID={`${testID}-text`}
          numberOfLines={1}
          style={[
            shown ? fieldStyles.text : fieldStyles.hint,
            styles.text,
            { textAlign },
            readOnly && fieldStyles.readOnlyText,
            style,
          ]}
        >
          {shown || hint || ''}
        </Text>
      </Pressable>
      <ChoicePopup<Country>
        testID={testID}
        label={label}
        mode="sheet"
        height={sheetHeight}
        visible={open}
        onClose={() => setOpen(false)}
        items={countries}
        itemLabel={(c) => c.name}
        filterFn={countryMatches}
        isSelected={() => false}
        itemBuilder={(country) => (
          <View style={styles.row}>
            <View style={styles.flag}>
              {customFlagBuilder ? (
                customFlagBuilder(country)
              ) : (
                <Text style={styles.flagText}>{flagEmoji(country.countryCode)}</Text>
              )}
            </View>
            {showPhoneCode ? <Text style={styles.code}>{`+${country.phoneCode}`}</Text> : null}
            <Text style={styles.name} numberOfLines={1}>
              {country.name}
            </Text>
          </View>
        )}
        onPress={(country) => {
          setOpen(false);
          field.onChange(country);
        }}
      />
    </FormFieldFrame>
  );
}

export const FormFieldCountryPicker = withStandaloneFormScope(CountryPickerInner);

const styles = StyleSheet.create({
  pressable: { flex: 1 },
  text: { minHeight: 46, lineHeight: 46 },
  row: { flexDirection: 'row', alignItems: 'center', flex: 1, paddingVertical: 6 },
  flag: { marginRight: 12 },
  flagText: { fontSize: 25 },
  code: { fontSize: 16, color: colors.blueGrey, width: 60 },
  name: { fontSize: 16, color: colors.blueGrey, flex: 1 },
});
