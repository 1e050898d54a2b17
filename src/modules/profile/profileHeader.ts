/** What the header card of the own profile shows, from the member's record. */
import type { UserResponse } from '@/api/crew/UserResponse';
import { Tr } from '@/l10n/Tr';
import { DatePattern, Iso8061SerializableDateTime } from '@/utils/Iso8061SerializableDateTime';

import { UserResponseExt } from './UserResponseExt';

export interface ProfilePictureViewModel {
  readonly name: string;
  readonly position: string;
  /** "Work Status: " and the status, or "-" without one. */
  readonly workStatus: string;
  /** "Available for next job: " and the local date; empty without a date. */
  readonly availableForNextJob: string;
  /** Where the member works or can be reached; empty when there is nothing to say. */
  readonly location: string;
}

/**
 * The location line: on board, the vessel " at " the place (either alone when the other is
 * missing); available for work, where the member can be reached; otherwise nothing.
 */
function locationOf(user: Partial<UserResponse>): string {
  if (UserResponseExt.isOnBoard(user)) {
    const vessel = user.workVesselName?.trim();
    const place = user.workLocation?.trim();
    if (vessel && place) return Tr.current.profileWorkStatus(vessel, place);
    return vessel || place || '';
  }
  return UserResponseExt.availableForWorkLocation(user) ?? '';
}

/** The header card's texts; a record without a field shows it empty. */
export function profilePictureViewModel(
  user: Partial<UserResponse> | undefined,
): ProfilePictureViewModel {
  const tr = Tr.current;
  const record = user ?? {};
  const nextJob = record.availableForNextJobOnUtc;
  return {
    name: record.fullName ?? '',
    position: record.positionName ?? '',
    workStatus: `${tr.workStatus}: ${record.workStatus || '-'}`,
    availableForNextJob: nextJob
      ? tr.availableForNextJob(
          Iso8061SerializableDateTime.formatLocal(nextJob, DatePattern.dayShortMonthYear),
        )
      : '',
    location: locationOf(record),
  };
}
