/**
 * The edit-profile form: what it starts with for a member's record, which stored choices it
 * keeps, and the entity it saves.
 */
import { CrewPositionResponse } from '@/api/common_data/CrewPositionResponse';
import { VesselTypeResponse } from '@/api/common_data/VesselTypeResponse';
import { DateTime } from '@/api/common/DateTime';
import type { UserResponse } from '@/api/crew/UserResponse';
import { type Country, findCountryByPhoneCode } from '@/components/form/countries';
import { type CalendarOpening, type FormFieldValues, FormValidators } from '@/components/form';
import { Tr } from '@/l10n/Tr';
import type { Submitted } from '@/modules/common/Submitted';
import { findPositionEntry } from '@/modules/reference/findPositionEntry';
import type { PickedFile } from '@/services/DocumentPickerService';
import type { LocalFile } from '@/services/LocalFile';
import { Group } from '@/utils/Group';

import { EditProfileEntity } from './EditProfileEntity';
import { UserResponseExt } from './UserResponseExt';

/** What the form submits ("country" as "+" and the calling code). */
export interface EditProfileValues {
  image: readonly PickedFile[];
  fullName: string;
  position: Group<CrewPositionResponse>;
  country: string;
  contactNumber: string;
  emailAddress: string;
  dateOfBirth: Date;
  gender: string;
  highestEducation: string;
  skills: readonly Group<string>[];
  eligiblePositions: readonly Group<CrewPositionResponse>[];
  vesselTypes: readonly Group<VesselTypeResponse>[];
}

/** The calling code a phone row starts with: Malaysia's when the code is shared ("+60"). */
export function countryOfCallingCode(callingCode: string | null | undefined): Country | undefined {
  return findCountryByPhoneCode(callingCode, ['MY']);
}

/** The calendar day of a stored date, as the date field holds it (local midnight). */
export function calendarDateOf(time: DateTime | null | undefined): Date | undefined {
  return time ? DateTime.local(time.year, time.month, time.day).toDate() : undefined;
}

/** The birth-date field's check: a date of birth after today is refused (today is fine). */
export function bornNotAfterToday(dateOfBirth: Date | undefined): string | undefined {
  return FormValidators.notAfterToday(Tr.current.dateOfBirthAfterToday)(dateOfBirth);
}

/** How long ago an adult member was typically born: where an empty birth date's calendar opens. */
export const TYPICAL_AGE_YEARS = 30;

/**
 * Where the calendar of an empty date of birth opens: on the choice of a year, around the birth
 * year of a member of 30, so that a birth date is a year, a month and a day away.
 */
export function birthDateOpening(now: Date = new Date()): CalendarOpening {
  return { month: new Date(now.getFullYear() - TYPICAL_AGE_YEARS, 0, 1), years: true };
}

/** The stored skills as chosen entries (the same choice as the list's entry of that skill). */
export function storedSkills(user: UserResponse): Group<string>[] {
  return (user.skills ?? []).map((skill) => Group.entry<string>(undefined, skill));
}

/** The stored vessel types as chosen entries (the same choice as the list's entry by name). */
export function storedVesselTypes(user: UserResponse): Group<VesselTypeResponse>[] {
  return (user.crewPreferredVesselTypes ?? []).map((name) =>
    Group.entry(undefined, new VesselTypeResponse({ name })),
  );
}

/**
 * The eligible positions of the record among the server's positions, by id in the record's
 * order. An id the list no longer offers is kept as a choice of its own (named by its id) so
 * that a save sends it back rather than dropping it.
 */
export function storedEligiblePositions(
  user: UserResponse,
  entries: readonly Group<CrewPositionResponse>[],
): Group<CrewPositionResponse>[] {
  return (user.crewEligiblePositionIds ?? []).map(
    (id) =>
      findPositionEntry(entries, id, undefined) ??
      Group.entry(undefined, new CrewPositionResponse({ id, name: String(id) })),
  );
}

/** The record's position among the server's positions: by id, then by name. */
export function storedPosition(
  user: UserResponse,
  entries: readonly Group<CrewPositionResponse>[],
): Group<CrewPositionResponse> | undefined {
  return findPositionEntry(entries, user.positionId, user.positionName);
}

/**
 * The open list of a multi-choice field with the stored choices the server no longer offers in
 * front, so that they show as chosen and can be taken off.
 */
export function withKeptChoices<T>(
  entries: readonly Group<T>[],
  stored: readonly Group<T>[],
  same: (a: Group<T>, b: Group<T>) => boolean,
): readonly Group<T>[] {
  const kept = stored.filter((choice) => !entries.some((entry) => same(entry, choice)));
  return kept.length === 0 ? entries : [...kept, ...entries];
}

/**
 * The choices of a plain choice field: the server's texts, and the stored value first when the
 * list does not hold it (also while the list is still empty), so that it shows.
 */
export function choicesWithStored(
  list: readonly string[],
  stored: string | null | undefined,
): readonly string[] {
  return stored && !list.includes(stored) ? [stored, ...list] : list;
}

/** What the form starts with for the member's record; the positions follow once listed. */
export function editProfileInitialValues(user: UserResponse): FormFieldValues<EditProfileValues> {
  return {
    image: [],
    fullName: user.fullName,
    country: countryOfCallingCode(user.callingCode),
    contactNumber: user.phoneNumber,
    emailAddress: user.email,
    dateOfBirth: calendarDateOf(user.dateOfBirth),
    gender: user.gender,
    highestEducation: user.highestEducation,
    skills: storedSkills(user),
    vesselTypes: storedVesselTypes(user),
  };
}

/** A picked picture as the upload sends it. */
export function pickedLocalFile(file: PickedFile | null | undefined): LocalFile | undefined {
  if (!file) return undefined;
  return { path: file.path, mimeType: file.mimeType, blob: file.file };
}

const present = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null;

/** The texts of chosen entries; entries without one (headers, nameless items) are left out. */
function namesOf<T>(
  entries: readonly Group<T>[] | null | undefined,
  nameOf: (item: T) => string | null | undefined,
): string[] {
  return (entries ?? [])
    .map((entry) => (entry.item === undefined ? undefined : nameOf(entry.item)))
    .filter((name): name is string => present(name) && name !== '');
}

/**
 * The profile as it is saved. The calling code is the row's "+" code; when the row held none
 * and the phone is verified (so the member could not pick one), the stored code goes back
 * unchanged. Chosen entries without a name or an id are left out rather than sent empty or as
 * id 0.
 */
export function buildEditProfileEntity(
  values: Submitted<EditProfileValues>,
  user: UserResponse,
): EditProfileEntity {
  const position = values.position?.item;
  const fallbackCode = UserResponseExt.isPhoneNumberVerified(user) ? (user.callingCode ?? '') : '';
  return new EditProfileEntity({
    fullName: values.fullName ?? undefined,
    callingCode: values.country || fallbackCode,
    phoneNumber: values.contactNumber ?? undefined,
    email: values.emailAddress ?? undefined,
    dateOfBirth: values.dateOfBirth ? DateTime.fromDate(values.dateOfBirth) : undefined,
    gender: values.gender ?? undefined,
    position: position?.name,
    positionId: position?.id,
    skills: namesOf(values.skills, (skill) => skill),
    profileImage: pickedLocalFile(values.image?.[0]),
    highestEducation: values.highestEducation ?? undefined,
    crewEligiblePositionIds: (values.eligiblePositions ?? [])
      .map((entry) => entry.item?.id)
      .filter(present),
    crewPreferredVesselTypes: namesOf(values.vesselTypes, (type) => type.name),
  });
}
