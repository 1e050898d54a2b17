/*
 * Shows one form for both adding and editing an experience, and tells the two apart by whether the
 * route's `extra` holds one. Texts and dates are there from the first render, while the position
 * waits for the reference list. On Submit the values are turned into a request, sent through the
 * notifier as an edit or an add, and a successful save leads on to the profile. The field rules
 * are passed in as validators, so the page itself only connects loading, sending and navigation.
 */
import React, { useState } from 'react';

import { CloseableAppBar } from '@/components/CloseableAppBar';
import { FormValidators } from '@/components/form';
import { useFormPreset } from '@/components/form/useFormPreset';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { AccountFormPage } from '@/modules/auth/components/AccountFormPage';
import { FieldRules } from '@/modules/common/fieldRules';
import {
  buildExperienceRequest,
  endNotBeforeStart,
  startNotAfterToday,
  experienceInitialValues,
  experiencePosition,
  type ExperienceValues,
} from '@/modules/experience/experienceForm';
import { ProfileSubLocations } from '@/modules/profile/profileTabs';
import { useAddExperienceNotifier } from '@/modules/experience/useAddExperienceNotifier';
import { referenceChoices } from '@/modules/reference/referenceChoices';
import { useCrewPositions } from '@/modules/reference/useCrewPositions';
import { routerProvider } from '@/navigation/AppRouter';
import type { PageProps } from '@/navigation/PageProps';

const required = FormValidators.required();
/**
 * The picker's `lastDate` keeps later days from being picked, but a stored experience can arrive
 * with a start after today. The second rule catches that one at Submit.
 */
const startOnValidator = FormValidators.compose<Date | undefined>([required, startNotAfterToday]);
const locationHint = 'EG: Klang, Selangor';

/**
 * Adds an engagement to the sea-service record, or, given one, changes it: its dates are shown
 * on the member's calendar and sent in UTC; a start after today, and an end before the start,
 * are refused at the field. A saved experience opens the CV tab afresh.
 */
export function AddExperiencePage({ extra: experience }: PageProps<'add-experience'>) {
  const tr = Tr.current;
  const router = useProvider(routerProvider);
  const positions = useCrewPositions();
  const save = useAddExperienceNotifier();
  // The initializer runs once per mount, so a re-render hands the form the same initial object and
  // not a newly built one.
  const [initialValue] = useState(() => experienceInitialValues(experience));

  const sender = save.formSender<ExperienceValues>(async (values, isShown) => {
    save.reset();
    const request = buildExperienceRequest(values);
    // `saved` is falsy when the save failed; the page then stays where it is with the typed
    // values. `isShown()` is asked after the wait, because the member may have left meanwhile and
    // must not be pulled to the profile.
    const [, saved] = experience
      ? await save.editExperience(experience.id, request)
      : await save.addExperience(request);
    // The save marked the record stale: the CV shows it loaded afresh on its Experience tab.
    if (saved && isShown()) {
      router.goNamed('profile', {
        queryParameters: { subLocation: ProfileSubLocations.experience },
      });
    }
  });
  // The preset has to come from the loaded items, so it cannot be part of `initialValue`. A
  // position missing from the list, such as an id 999 that is not offered, leaves the field empty,
  // and `required` then stops the save until one is chosen.
  useFormPreset(sender.formKey, positions.isLoaded, () => ({
    position: experiencePosition(experience, positions.items),
  }));

  // `ready` holds Submit back until the positions are in, and `missing` gives a failed list its
  // own message and retry. Location has the one text rule without "required", and the end date may
  // stay empty or be cleared: the engagement is then a current one.
  return (
    <AccountFormPage<ExperienceValues>
      header={<CloseableAppBar title={experience ? tr.editExperience : tr.addExperience} />}
      sender={sender}
      submitLabel={tr.submit}
      busy={save.busy}
      ready={positions.isLoaded}
      missing={
        positions.failed ? [{ message: tr.positionsNotLoaded, retry: positions.retry }] : undefined
      }
      initialValue={initialValue}
    >
      {(F) => (
        <>
          <F.SearchableDropdown
            name="position"
            label={tr.position}
            items={positions.items}
            {...referenceChoices.position}
            validator={required}
          />
          <F.TextField
            name="companyName"
            label={tr.companyName}
            validator={FieldRules.requiredName}
          />
          <F.DatePicker
            name="startOn"
            label={tr.startOn}
            showCalendarIcon
            lastDate={new Date()}
            validator={startOnValidator}
          />
          <F.DatePicker
            name="endAt"
            label={tr.endDate}
            showCalendarIcon
            clearable
            validator={endNotBeforeStart}
          />
          <F.TextField
            name="location"
            label={tr.location}
            hint={locationHint}
            validator={FieldRules.name}
          />
          <F.TextField
            name="vesselType"
            label={tr.typeOfVessel}
            validator={FieldRules.requiredName}
          />
          <F.TextField
            name="vesselName"
            label={tr.vesselName}
            validator={FieldRules.requiredName}
          />
          <F.TextField
            name="clientName"
            label={tr.clientName}
            validator={FieldRules.requiredName}
          />
          <F.TextField
            name="description"
            label={tr.elaborateExperience}
            multiline
            minLines={3}
            validator={FieldRules.requiredText}
          />
        </>
      )}
    </AccountFormPage>
  );
}
