/*
 * Shows a member's editable CV data as one form and turns its values into a single save. The
 * starting values and the stored skills and vessel types are read from the user once, on the first
 * render, while the positions are filled in by a preset when their list arrives. On submit the
 * sender checks for a picture, builds the entity from the form values and the user, and sends it.
 * It then navigates to the profile only if the save succeeded and the page is still shown. Lists
 * that failed to load are passed to the form page, each with its own message and retry.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { type ScrollView, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/components/Assets';
import { CloseableAppBar } from '@/components/CloseableAppBar';
import { showDialog } from '@/services/dialogs';
import { type DropdownOption, FormValidators } from '@/components/form';
import { useFormPreset } from '@/components/form/useFormPreset';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { AccountFormPage } from '@/modules/auth/components/AccountFormPage';
import { PhoneNumberRow } from '@/modules/auth/components/PhoneNumberRow';
import { FieldRules } from '@/modules/common/fieldRules';
import {
  birthDateOpening,
  bornNotAfterToday,
  buildEditProfileEntity,
  choicesWithStored,
  editProfileInitialValues,
  type EditProfileValues,
  storedEligiblePositions,
  storedPosition,
  storedSkills,
  storedVesselTypes,
  withKeptChoices,
} from '@/modules/profile/editProfileForm';
import { useEditProfileNotifier } from '@/modules/profile/useEditProfileNotifier';
import { UserResponseExt } from '@/modules/profile/UserResponseExt';
import { referenceChoices } from '@/modules/reference/referenceChoices';
import { useCrewPositions } from '@/modules/reference/useCrewPositions';
import { useGetHighestEducation } from '@/modules/reference/useGetHighestEducation';
import { useGetSkills } from '@/modules/reference/useGetSkills';
import { useGetVesselTypes } from '@/modules/reference/useGetVesselTypes';
import { routerProvider } from '@/navigation/AppRouter';
import type { PageProps } from '@/navigation/PageProps';
import { theme } from '@/theme';

/**
 * Created once for the module, so the required fields share one validator and get the same
 * function at every render.
 */
const required = FormValidators.required();
const dateOfBirthValidator = FormValidators.compose<Date | undefined>([
  required,
  bornNotAfterToday,
]);
/**
 * Held outside the component so the phone row receives the same array at every render instead of a
 * new one.
 */
const favourites = ['MY'];

/** A choice shown as itself, or as the words for "M" and "F". */
function genderOption(value: string): DropdownOption<string> {
  // Only the label is translated; the value stays as stored, so a choice of "M" is saved as "M" in
  // every language. A value such as "X" becomes { value: 'X', label: 'X' }.
  const tr = Tr.current;
  return { value, label: value === 'M' ? tr.male : value === 'F' ? tr.female : value };
}

/**
 * The member's personal CV data, saved in one go: picture, name, position, phone (fixed once
 * verified), e-mail (fixed once verified), birth date, gender, education and skills, then the
 * positions the member is eligible for and the preferred vessel types. Stored choices the lists
 * no longer offer stay chosen, and the form sends only once the lists it chooses among have
 * arrived, so a save never drops what the member did not touch. A saved profile opens the CV
 * tab afresh.
 */
export function EditMyProfilePage({ extra: user }: PageProps<'edit-profile'>) {
  const tr = Tr.current;
  const router = useProvider(routerProvider);
  const positions = useCrewPositions();
  const skills = useGetSkills();
  const educations = useGetHighestEducation();
  const vesselTypes = useGetVesselTypes();
  const edit = useEditProfileNotifier();
  const scroll = useRef<ScrollView>(null);
  // The initializer runs on the first render only. A later change of the user prop therefore does
  // not recompute the starting values under what the member is typing.
  const [initialValue] = useState(() => editProfileInitialValues(user));
  // Read once as well: these are the choices the record held when the page opened, and they are
  // merged into the open lists further down, whatever the member selects meanwhile.
  const [stored] = useState(() => ({
    skills: storedSkills(user),
    vesselTypes: storedVesselTypes(user),
  }));

  // Once the member has read that the picture is required, the form is back at its top, where
  // the picture is: at once, as a smooth scroll is cut short as the dialog closes.
  const [pictureAsked, setPictureAsked] = useState(0);
  // A counter rather than a flag: each confirmed dialog raises it (0 to 1, then 1 to 2), so the
  // effect runs again every time. Zero means not asked yet, which keeps the first render from
  // scrolling.
  useEffect(() => {
    if (pictureAsked > 0) scroll.current?.scrollTo({ y: 0, animated: false });
  }, [pictureAsked]);

  // The callback's isShown is asked after each wait, because the member may have left the page
  // while the dialog was open or the save was under way.
  const sender = edit.formSender<EditProfileValues>(async (values, isShown) => {
    // One picture is enough, stored or newly picked. An absent image and an empty list both count
    // as none picked.
    if (!user.profileImageUrl && !values.image?.length) {
      // The dialog is not awaited: the sender's callback returns at once with nothing sent, and
      // the scroll follows when the dialog is answered.
      void showDialog({ title: tr.profilePictureRequired, actions: [{ label: tr.ok }] }).then(
        () => {
          if (isShown()) setPictureAsked((count) => count + 1);
        },
      );
      return;
    }
    // Comes after the picture check, so a submit that stops at the dialog leaves the notifier
    // untouched.
    edit.reset();
    const [, saved] = await edit.editProfile(buildEditProfileEntity(values, user));
    // The save marked the record stale: the CV shows it loaded afresh, on its Info tab.
    if (saved && isShown()) router.goNamed('profile');
  });

  // Stored positions are looked up in the loaded list, so the result is empty until that list is
  // there. The memo keeps one array until the list or the user changes.
  const eligible = useMemo(
    () => (positions.isLoaded ? storedEligiblePositions(user, positions.items) : []),
    [positions.isLoaded, positions.items, user],
  );
  // These two fields need the items of the positions list, which may still be loading when the
  // starting values are computed, so they are set once it has loaded. With no eligible positions
  // the field gets undefined, not an empty list.
  useFormPreset(sender.formKey, positions.isLoaded, () => ({
    position: storedPosition(user, positions.items),
    eligiblePositions: eligible.length > 0 ? eligible : undefined,
  }));

  // The education list is not waited for: its field is given the stored value next to whatever
  // items have arrived.
  const ready = positions.isLoaded && skills.isLoaded && vesselTypes.isLoaded;
  // Holds one entry per failed list. If only the skills fail, it has the skills message and the
  // skills' own retry, and the other two lists are not requested again.
  const missing = [
    { list: positions, message: tr.positionsNotLoaded },
    { list: skills, message: tr.skillsNotLoaded },
    { list: vesselTypes, message: tr.vesselTypesNotLoaded },
  ]
    .filter(({ list }) => list.failed)
    .map(({ list, message }) => ({ message, retry: list.retry }));
  const phoneFixed = UserResponseExt.isPhoneNumberVerified(user);
  const genders = choicesWithStored(['M', 'F'], user.gender).map(genderOption);
  const educationOptions = choicesWithStored(educations.items, user.highestEducation).map(
    (value) => ({ value, label: value }),
  );
  // The open lists, with the stored choices they no longer offer in front.
  const lists = {
    skills: withKeptChoices(skills.items, stored.skills, referenceChoices.skills.compareItems),
    eligiblePositions: withKeptChoices(
      positions.items,
      eligible,
      referenceChoices.eligiblePositions.compareItems,
    ),
    vesselTypes: withKeptChoices(
      vesselTypes.items,
      stored.vesselTypes,
      referenceChoices.vesselTypes.compareItems,
    ),
  };

  // Each field's name is the key under which its value reaches the sender's callback, as "image"
  // does in the picture check. Renaming a field means changing EditProfileValues and the code that
  // reads it too.
  return (
    <AccountFormPage<EditProfileValues>
      header={<CloseableAppBar title={tr.editProfile} />}
      sender={sender}
      submitLabel={tr.next}
      busy={edit.busy}
      ready={ready}
      missing={missing}
      initialValue={initialValue}
      scrollRef={scroll}
    >
      {(F) => (
        <>
          <View style={styles.picture}>
            <F.ImagePicker
              name="image"
              label={tr.profilePicture}
              placeholder={
                user.profileImageUrl ??
                Assets.icons.picture.svg({ width: 100, height: 100, fit: 'contain' })
              }
            />
          </View>
          <F.TextField name="fullName" label={tr.name} validator={FieldRules.requiredName} />
          <F.SearchableDropdown
            name="position"
            label={tr.position}
            items={positions.items}
            {...referenceChoices.position}
            validator={required}
          />
          <PhoneNumberRow
            numberName="contactNumber"
            initialCountry={null}
            favourites={favourites}
            readOnly={phoneFixed}
          />
          <F.TextField
            name="emailAddress"
            label={tr.emailAddress}
            keyboardType="email-address"
            autoCapitalize="none"
            readOnly={UserResponseExt.isEmailVerified(user)}
            validator={FieldRules.requiredEmail}
          />
          <F.DatePicker
            name="dateOfBirth"
            label={tr.dateOfBirth}
            showCalendarIcon
            lastDate={new Date()}
            opening={birthDateOpening()}
            validator={dateOfBirthValidator}
          />
          <F.Dropdown name="gender" label={tr.gender} items={genders} validator={required} />
          <F.Dropdown
            name="highestEducation"
            label={tr.highestEducation}
            items={educationOptions}
            validator={required}
          />
          <F.MultiSearchableDropdown
            name="skills"
            label={tr.skills}
            items={lists.skills}
            {...referenceChoices.skills}
          />
          <View style={styles.divider} />
          <Text style={styles.enhance}>{tr.enhanceYourJobSearching}</Text>
          <F.MultiSearchableDropdown
            name="eligiblePositions"
            label={tr.eligiblePosition}
            items={lists.eligiblePositions}
            {...referenceChoices.eligiblePositions}
          />
          <F.MultiSearchableDropdown
            name="vesselTypes"
            label={tr.preferredVesselType}
            items={lists.vesselTypes}
            {...referenceChoices.vesselTypes}
          />
        </>
      )}
    </AccountFormPage>
  );
}

/**
 * The picture box is aligned to the start so that its dotted border wraps the picker instead of
 * stretching across the form.
 */
const styles = StyleSheet.create({
  picture: {
    alignSelf: 'flex-start',
    padding: 8,
    marginBottom: 12,
    borderWidth: 1.5,
    borderStyle: 'dotted',
    borderColor: theme.colors.muted,
    borderRadius: 12,
  },
  divider: { height: 1, backgroundColor: theme.colors.fieldBorder, marginVertical: 12 },
  enhance: { fontSize: 14, fontWeight: '500', color: theme.colors.darkAccent, marginBottom: 12 },
});
