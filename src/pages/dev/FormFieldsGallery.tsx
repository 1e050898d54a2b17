/*
 * Puts the form fields side by side in one form so their states can be compared and a submit tried
 * out. The form collects the values under the fields' names, and a submit that passes the checks
 * hands them to a callback that keeps them as JSON text. That text is printed under the button,
 * which makes the outcome visible without a server. The sample choices are built once at module
 * level, and some fields pick their starting values from them.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { Assets } from '@/components/Assets';
import {
  AppForm,
  AppFormScrollView,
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
  findCountryByName,
  groupedChoice,
  phoneCodeTransformer,
  type FormValues,
} from '@/components/form';
import { Group } from '@/utils/Group';
import { theme } from '@/theme';

/**
 * Choices for the plain searchable dropdown, whose filter is a case-blind substring match: typing
 * "chief" leaves "Chief Officer" and "Chief Engineer".
 */
const positions = ['Master', 'Chief Officer', 'Second Officer', 'Chief Engineer', 'Cook'];
/**
 * "Tug" is also the starting choice of the multi-choice field, so renaming it here means changing
 * it there too. The filter is the same substring match: "er" keeps the first three and drops
 * "Tug".
 */
const vesselTypes = ['Bulk Carrier', 'Container Ship', 'Oil Tanker', 'Tug'];
/**
 * Shared by exactly three fields: name, gender and endOn. The gallery's test submits with these
 * empty and expects at least three messages, so taking the check off one of them would fail that
 * test.
 */
const required = FormValidators.required();

/**
 * An object and not a plain string, so the grouped fields need nameOf to get a text from it. It
 * also gives the multi-choice field a property to compare by, through sameBy: 'name'.
 */
interface Position {
  readonly name: string;
}
const nameOf = (p: Position) => p.name;
/**
 * Headers take up positions in this array too, and the fields below choose their starting values
 * by index. Index 0 is the "Deck" header, 1 is Master, 2 is Chief Officer, 3 is the "Engine"
 * header and 4 is Chief Engineer. So the single choice starts on Chief Officer, and the
 * multi-choice on Master and Chief Engineer. Adding or moving an entry near the top shifts those
 * choices and could land one on a header.
 */
const groupedPositions: readonly Group<Position>[] = [
  Group.header('Deck'),
  Group.entry('Deck', { name: 'Master' }),
  Group.entry('Deck', { name: 'Chief Officer' }),
  Group.header('Engine'),
  Group.entry('Engine', { name: 'Chief Engineer' }),
  Group.entry('Engine', { name: 'Second Engineer' }),
  Group.header('Galley'),
  Group.entry('Galley', { name: 'Cook' }),
];
/**
 * Looked up once at load and used as the starting value of both the phone-code picker and the
 * read-only one.
 */
const malaysia = findCountryByName('Malaysia');

/** Every form field, empty, filled, disabled and failing its check, inside one form. */
export function FormFieldsGallery() {
  // The dash stays until a submit passes the checks. A refused submit does not reach the callback,
  // so the text keeps whatever the last accepted one left.
  const [submitted, setSubmitted] = useState<string>('-');
  // Starting values come from two places: filledName gets its text from the form's initialValue,
  // while other prefilled fields carry their own. The date field starts on 5 March 2024, because
  // JavaScript counts months from zero and 2 means March. The submit button sits outside the inner
  // scroll view but inside the builder, so it stays in view and can still reach the form's
  // actions. JSON.stringify leaves out keys whose value is undefined, so such a field is absent
  // from the printed text.
  return (
    <AppForm
      initialValue={{ filledName: 'Ahmad bin Ali' }}
      onSubmit={(values: FormValues) => setSubmitted(JSON.stringify(values))}
      builder={(actions) => (
        <View style={styles.fields}>
          {/* Its own scroll view, so a submit can be seen scrolling to the first invalid field. */}
          <AppFormScrollView
            style={styles.scroll}
            contentContainerStyle={styles.fields}
            nestedScrollEnabled
            testID="gallery-form-scroll"
          >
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
            <FormSearchableDropdown
              name="groupedPosition"
              label="Grouped dropdown (headers, search)"
              items={groupedPositions}
              initialValue={groupedPositions[2]}
              {...groupedChoice(nameOf)}
            />
            <FormMultiSearchableDropdown
              name="eligiblePositions"
              label="Grouped multi-choice (same choice by name)"
              items={groupedPositions}
              initialValue={[groupedPositions[1], groupedPositions[4]]}
              {...groupedChoice(nameOf, { sameBy: 'name' })}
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
              showCalendarIcon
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
              label="Phone code"
              textAlign="right"
              showPhoneCode
              initialValue={malaysia}
              valueTransformer={phoneCodeTransformer}
              customFlagBuilder={() => null}
            />
            <FormFieldCountryPicker
              name="favouriteCountry"
              label="Country (favourites first)"
              textAlign="left"
              showPhoneCode
              favourites={['MY', 'SG']}
            />
            <FormFieldCountryPicker
              name="verifiedCountry"
              label="Country (read-only)"
              textAlign="left"
              readOnly
              initialValue={malaysia}
            />
            <FormFieldCountryPicker
              name="directoryCountry"
              label="Country (limited to MY)"
              textAlign="center"
              countryFilter={['MY']}
            />
            <FormImagePicker
              name="picture"
              label="Image picker"
              placeholder={Assets.icons.picture.svg({ width: 48, height: 48 })}
            />
            <FormFilePicker name="document" label="File picker" />
            <FormFilePicker
              name="documentWithPlaceholder"
              label="File picker with a placeholder image"
              placeholder={Assets.images.appLogo.source as number}
            />
          </AppFormScrollView>
          <AppButton label="Submit" onPress={actions.submit} style={styles.submit} />
          <Text style={styles.caption} testID="gallery-form-values">
            submitted: {submitted}
          </Text>
        </View>
      )}
    />
  );
}

/**
 * The fixed height of 560 is what makes the inner view scroll: inside the gallery's own ScrollView
 * it would otherwise grow to fit its content and have nothing to scroll. The fields style serves
 * both the outer column and the scroll content, so a change to its gap shows in both.
 */
const styles = StyleSheet.create({
  fields: { gap: 16 },
  scroll: {
    height: 560,
    borderWidth: 1,
    borderColor: theme.colors.fieldBorder,
    borderRadius: 8,
    padding: 8,
  },
  submit: { alignSelf: 'flex-start' },
  caption: { fontSize: 11, color: theme.colors.muted },
});
