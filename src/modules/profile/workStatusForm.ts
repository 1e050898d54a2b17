/**
 * The work-status form: the fields each status shows, what the form starts with for a record,
 * the request it sends, and when the member is asked about the experience list.
 */
import { DateTime } from '@/api/common/DateTime';
import { UpdateWorkStatusRequest } from '@/api/crew/UpdateWorkStatusRequest';
import type { UserResponse } from '@/api/crew/UserResponse';
import type { FormFieldValues } from '@/components/form';
import { type Submitted, textOrAbsent } from '@/modules/common/Submitted';

import { WorkStatuses } from './UserResponseExt';

export interface WorkStatusValues {
  workStatus: string;
  vesselName: string;
  startOn: Date;
  location: string;
  availability: Date;
}

/** Which of the detail fields a status shows. */
export interface StatusFields {
  readonly vesselName: boolean;
  readonly startOn: boolean;
  readonly location: boolean;
  readonly availability: boolean;
}

const lower = (status: string | null | undefined) => (status ?? '').toLowerCase();

/**
 * On board: the vessel, its start and the location; available for work: the location; any
 * status but available for work: the availability for the next job. Compared in any letter
 * case.
 */
export function statusFields(status: string | null | undefined): StatusFields {
  const onBoard = lower(status) === WorkStatuses.onBoard;
  const available = lower(status) === WorkStatuses.availableForWork;
  return {
    vesselName: onBoard,
    startOn: onBoard,
    location: onBoard || available,
    availability: !available,
  };
}

/**
 * What the form starts with: the record's status, and for it the details the record holds.
 * Dates are the stored instants, which the date fields show on the member's calendar.
 */
export function workStatusInitialValues(user: UserResponse): FormFieldValues<WorkStatusValues> {
  const status = user.workStatus ?? '';
  const availability = user.availableForNextJobOnUtc?.toDate();
  switch (lower(status)) {
    case WorkStatuses.availableForWork:
      return { workStatus: status, location: user.workLocation ?? '' };
    case WorkStatuses.onVacation:
      return { workStatus: status, availability };
    default:
      return {
        workStatus: status,
        vesselName: user.workVesselName ?? '',
        location: user.workLocation ?? '',
        availability,
        startOn: user.workStartOnUtc?.toDate(),
      };
  }
}

/**
 * The status as it is sent: only the details the chosen status shows (the others go as absent,
 * so the server drops what no longer applies). The start goes in UTC; the availability as
 * picked, local time without a zone.
 */
export function buildWorkStatusRequest(
  values: Submitted<WorkStatusValues>,
): UpdateWorkStatusRequest {
  const shown = statusFields(values.workStatus);
  const { startOn, availability } = values;
  return new UpdateWorkStatusRequest({
    workStatus: textOrAbsent(values.workStatus),
    workVesselName: shown.vesselName ? textOrAbsent(values.vesselName) : undefined,
    workLocation: shown.location ? textOrAbsent(values.location) : undefined,
    workStartOnUtc: shown.startOn && startOn ? DateTime.fromDate(startOn).toUtc() : undefined,
    availableForNextJobOnUtc:
      shown.availability && availability ? DateTime.fromDate(availability) : undefined,
  });
}

/** Whether the member went on board or came off board: exactly one of the two is on board. */
export function asksAboutExperience(
  previous: string | null | undefined,
  next: string | null | undefined,
): boolean {
  return (lower(previous) === WorkStatuses.onBoard) !== (lower(next) === WorkStatuses.onBoard);
}
