import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  type Country,
  digitsOnly,
  findCountryByCode,
  formFields,
  FormValidators,
  phoneCodeTransformer,
} from '@/components/form';
import { Tr } from '@/l10n/Tr';
import { theme } from '@/theme';

/** What the phone row submits: "+" and the calling code, and the number's digits. */
export interface PhoneValues {
  country: string;
  phoneNumber: string;
}

export interface PhoneNumberRowProps {
  /** The number's field: "phoneNumber" on the account forms, "contactNumber" on the profile. */
  readonly numberName?: 'phoneNumber' | 'contactNumber';
  /** The country the row starts with: Malaysia by default; `null` leaves it to the form's. */
  readonly initialCountry?: Country | null;
  /** Two-letter codes listed first. */
  readonly favourites?: readonly string[];
  /** Shown in grey and not to be changed (a verified number); still submitted. */
  readonly readOnly?: boolean;
}

const F = formFields<PhoneValues & { contactNumber: string }>();
const required = FormValidators.required();
const noFlag = () => null;
const malaysia = findCountryByCode('MY');

/**
 * The phone number of the account forms, under one "Phone Number" label: the calling code
 * (chosen from the country list, Malaysia at first) and the digits, side by side, the code
 * taking a fifth of the row. Both are required, unless read-only; the number takes digits only.
 */
export function PhoneNumberRow({
  numberName = 'phoneNumber',
  initialCountry = malaysia,
  favourites,
  readOnly = false,
}: PhoneNumberRowProps) {
  const label = Tr.current.phoneNumber;
  // A read-only row holds what the record has; its member cannot fill in what is missing.
  const validator = readOnly ? undefined : required;
  return (
    <View style={styles.wrapper}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <F.CountryPicker
          name="country"
          textAlign="right"
          showPhoneCode
          customFlagBuilder={noFlag}
          initialValue={initialCountry ?? undefined}
          favourites={favourites}
          readOnly={readOnly}
          valueTransformer={(country) => phoneCodeTransformer(country)}
          validator={validator}
          accessibilityLabel={Tr.current.country}
          containerStyle={styles.code}
        />
        <F.TextField
          name={numberName}
          keyboardType="phone-pad"
          inputFilter={digitsOnly}
          readOnly={readOnly}
          validator={validator}
          accessibilityLabel={label}
          containerStyle={styles.number}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  label: { fontSize: 14, color: theme.colors.black, marginBottom: 6 },
  row: { flexDirection: 'row', gap: 8 },
  code: { flex: 2 },
  number: { flex: 8 },
});
