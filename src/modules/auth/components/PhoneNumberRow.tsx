import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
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

const F = formFields<PhoneValues>();
const required = FormValidators.required();
const noFlag = () => null;

/**
 * The phone number of the account forms, under one "Phone Number" label: the calling code
 * (chosen from the country list, Malaysia at first) and the digits, side by side, the code
 * taking a fifth of the row. Both are required; the number takes digits only.
 */
export function PhoneNumberRow() {
  const label = Tr.current.phoneNumber;
  return (
    <View style={styles.wrapper}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <F.CountryPicker
          name="country"
          textAlign="right"
          showPhoneCode
          customFlagBuilder={noFlag}
          initialValue={findCountryByCode('MY')}
          valueTransformer={(country) => phoneCodeTransformer(country)}
          validator={required}
          accessibilityLabel="Country code"
          containerStyle={styles.code}
        />
        <F.TextField
          name="phoneNumber"
          keyboardType="phone-pad"
          inputFilter={digitsOnly}
          validator={required}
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
