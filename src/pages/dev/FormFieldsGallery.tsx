import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/components/Assets';
import {
  AppForm,
  FormCheckbox,
  FormDatePicker,
  FormDropdown,
  FormFieldCountryPicker,
  FormFilePicker,
  FormImagePicker,
  FormMultiSearchableDropdown,
  FormRadioGroup,
  FormRatingBar,
  FormSearchableDropdown,
  FormTextField,
  FormValidators,
  type FormValues,
} from '@/components/form';
import { theme } from '@/theme';

const positions = ['Master', 'Chief Officer', 'Second Officer', 'Chief Engineer', 'Cook'];
const vesselTypes = ['Bulk Carrier', 'Container Ship', 'Oil Tanker', 'Tug'];
const required = FormValidators.required();

/** Every form field, empty, filled, disabled and failing its check, inside one form. */
export function FormFieldsGallery() {
  const [submitted, setSubmitted] = useState<string>('-');
  return (
    <AppForm
      initialValue={{ filledName: 'Ahmad bin Ali' }}
      onSubmit={(values: FormValues) => setSubmitted(JSON.stringify(values))}
      builder={(actions) => (
        <View style={styles.fields}>
          <FormTextField
            name="name"
            label="Full name (required)"
            hint="Your name"
            validator={required}
          />
          <FormTextField name="filledName" label="Filled" />
          <FormTextField
            name="disabledName"
            label="Disabled"
            initialValue="Read only"
            enabled={false}
          />
          <FormTextField
            name="password"
            label="Password"
            obscureText
            showVisibilityToggle
            visibilityIcon={() => Assets.icons.eye.svg({ width: 24, height: 24 })}
          />
          <FormTextField name="notes" label="Multi-line" multiline minLines={3} />
          <FormDropdown
            name="gender"
            label="Dropdown"
            items={[
              { value: 'M', label: 'Male' },
              { value: 'F', label: 'Female' },
            ]}
            validator={required}
          />
          <FormSearchableDropdown
            name="position"
            label="Searchable dropdown"
            items={positions}
            itemAsString={(p) => p}
            filterFn={(p, search) => p.toLowerCase().includes(search.toLowerCase())}
            showClearButton
          />
          <FormMultiSearchableDropdown
            name="vesselTypes"
            label="Multi-choice dropdown"
            items={vesselTypes}
            initialValue={['Tug']}
            itemAsString={(v) => v}
            filterFn={(v, search) => v.toLowerCase().includes(search.toLowerCase())}
          />
          <FormDatePicker
            name="startOn"
            label="Date picker"
            initialValue={new Date(2024, 2, 5)}
            clearable
          />
          <FormDatePicker name="endOn" label="Date picker (required)" validator={required} />
          <FormCheckbox name="trackExpiry" title="Check box" initialValue />
          <FormRadioGroup
            name="status"
            label="Radio group"
            options={[
              { value: 'onboard', label: 'On board' },
              { value: 'vacation', label: 'On vacation' },
            ]}
            initialValue="onboard"
          />
          <FormRatingBar name="rating" label="Star rating" initialValue={3.5} allowHalfRating />
          <FormFieldCountryPicker
            name="country"
            label="Country"
            textAlign="left"
            showPhoneCode
            favourites={['MY', 'SG']}
          />
          <FormImagePicker
            name="picture"
            label="Image picker"
            placeholder={Assets.icons.picture.svg({ width: 48, height: 48 })}
          />
          <FormFilePicker name="document" label="File picker" />
          <Pressable role="button" style={styles.submit} onPress={actions.submit}>
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
          <Text style={styles.caption} testID="gallery-form-values">
            submitted: {submitted}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
  submit: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: theme.filledButton.backgroundColor,
  },
  submitText: { color: theme.filledButton.textColor, fontWeight: '500' },
  caption: { fontSize: 11, color: theme.colors.muted },
});
