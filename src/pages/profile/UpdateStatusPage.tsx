/*
 * Edits the member's work status in a form whose detail fields follow the chosen status. The form
 * holds the values, while the `status` state mirrors the dropdown just to decide which fields are
 * rendered. On submit the sender turns the values into a request and saves it, may ask about the
 * experience list, and then goes to the profile route. A failed save ends that path early and
 * leaves the form open.
 */
import React, { useState } from 'react';

import { CloseableAppBar } from '@/components/CloseableAppBar';
import { type DialogAction, showDialog } from '@/services/dialogs';
import { FormValidators } from '@/components/form';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { AccountFormPage } from '@/modules/auth/components/AccountFormPage';
import { FieldRules } from '@/modules/common/fieldRules';
import { choicesWithStored } from '@/modules/profile/editProfileForm';
import { ProfileSubLocations } from '@/modules/profile/profileTabs';
import { useEditProfileNotifier } from '@/modules/profile/useEditProfileNotifier';
import { useWorkStatusQuery } from '@/modules/reference/useWorkStatusQuery';
import {
  asksAboutExperience,
  buildWorkStatusRequest,
  statusFields,
  workStatusInitialValues,
  type WorkStatusValues,
} from '@/modules/profile/workStatusForm';
import { useReferenceList } from '@/modules/reference/useReferenceList';
import { routerProvider } from '@/navigation/AppRouter';
import type { PageProps } from '@/navigation/PageProps';

/**
 * For the picked values, status and start. The typed fields use FieldRules.requiredName, which
 * also refuses more than 200 characters.
 */
const required = FormValidators.required();
const locationHint = 'Klang, Selangor';

/**
 * What the member does now, from the server's list of statuses, with the details that go with
 * it. Only the details the chosen status shows are sent. After going on board or coming off
 * board the member is asked whether to update the experience list; the CV tab then opens
 * afresh, on its Experience tab when the answer was Yes.
 */
export function UpdateStatusPage({ extra: user }: PageProps<'update-status'>) {
  const tr = Tr.current;
  const router = useProvider(routerProvider);
  const statuses = useReferenceList(useWorkStatusQuery());
  const edit = useEditProfileNotifier();
  // Worked out once from the record the page was opened with, so later renders pass the form the
  // same object.
  const [initialValue] = useState(() => workStatusInitialValues(user));
  // Starts from the stored status and not from the loaded list, so the right fields show before
  // the list arrives. A record without a status starts as an empty string.
  const [status, setStatus] = useState(user.workStatus ?? '');

  const sender = edit.formSender<WorkStatusValues>(async (values, isShown) => {
    edit.reset();
    const [, saved] = await edit.updateWorkStatus(buildWorkStatusRequest(values));
    // A failed save stops here with the form as it was. If the member left the page during the
    // request, the save stands, but neither the question nor the navigation may disturb the screen
    // now in view.
    if (!saved || !isShown()) return;
    let toExperience = false;
    // Compares the status the page was opened with and the one just sent. On Vacation to On Board
    // asks, On Board to Available for work asks, Available for work to On Vacation does not.
    if (asksAboutExperience(user.workStatus, values.workStatus)) {
      // Kept in a constant because the answer is recognised by identity below; an equal object
      // written inline could not be matched. Any result other than this object counts as No.
      const yes: DialogAction = { label: tr.yes };
      const answer = await showDialog({
        title: tr.wantToUpdateExperience,
        actions: [{ label: tr.no }, yes],
      });
      // Checked a second time because the page may have gone while the dialog waited for its
      // answer.
      if (!isShown()) return;
      toExperience = answer === yes;
    }
    // The save marked the record stale: the CV shows it loaded afresh.
    router.goNamed('profile', {
      queryParameters: toExperience ? { subLocation: ProfileSubLocations.experience } : undefined,
    });
  });

  const shown = statusFields(status);
  // Adds the member's stored status when the list lacks it, so a record with "Retired" still shows
  // its value in the dropdown instead of an empty one.
  const options = choicesWithStored(statuses.items, user.workStatus).map((value) => ({
    value,
    label: value,
  }));

  // A field that the status does not show is not rendered, so its required check cannot hold up
  // the save: On Vacation goes through with no location.
  return (
    <AccountFormPage<WorkStatusValues>
      header={<CloseableAppBar title={tr.updateStatus} />}
      sender={sender}
      submitLabel={tr.next}
      busy={edit.busy}
      initialValue={initialValue}
    >
      {(F) => (
        <>
          <F.Dropdown
            name="workStatus"
            label={tr.workStatus}
            items={options}
            onChanged={(value) => setStatus(value ?? '')}
            validator={required}
          />
          {shown.vesselName ? (
            <F.TextField
              name="vesselName"
              label={tr.vesselName}
              validator={FieldRules.requiredName}
            />
          ) : null}
          {shown.startOn ? (
            <F.DatePicker name="startOn" label={tr.startOn} showCalendarIcon validator={required} />
          ) : null}
          {shown.location ? (
            <F.TextField
              name="location"
              label={tr.location}
              hint={locationHint}
              validator={FieldRules.requiredName}
            />
          ) : null}
          {shown.availability ? (
            <F.DatePicker name="availability" label={tr.availability} showCalendarIcon clearable />
          ) : null}
        </>
      )}
    </AccountFormPage>
  );
}
