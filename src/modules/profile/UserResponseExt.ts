/**
 * Facts derived from a crew member's record, shared by the own profile, the other members'
 * views and the forms: age, the meaning of the work status, where the member can be reached,
 * the verified flags and the privacy of the CV.
 */
import { DateTime } from '@/api/common/DateTime';
import type { UserResponse } from '@/api/crew/UserResponse';

/** The work statuses the app gives a meaning to, as compared after lower-casing. */
export const WorkStatuses = {
  onBoard: 'on board',
  availableForWork: 'available for work',
  onVacation: 'on vacation',
} as const;

/** The fields the facts read: a member record, or a list entry of another member. */
type ProfileFields = Partial<
  Pick<
    UserResponse,
    | 'dateOfBirth'
    | 'workStatus'
    | 'workLocation'
    | 'isPrivate'
    | 'phoneNumberVerified'
    | 'emailVerified'
  >
>;

/** Whether the stored status, lower-cased (not trimmed), is `status`. */
function statusIs(user: ProfileFields, status: string): boolean {
  return user.workStatus?.toLowerCase() === status;
}

export const UserResponseExt = {
  /**
   * Age in whole years on today's date of the member's calendar: one less while this year's
   * birthday is still to come (born 31 December 2000, 23 on 1 January 2024). The birth date is
   * read as stored. None without a date of birth, and none for a date of birth after today
   * (a record can hold one the app no longer lets through): an age is never negative.
   */
  age(user: ProfileFields, now: DateTime = DateTime.now()): number | undefined {
    const born = user.dateOfBirth;
    if (!born) return undefined;
    const today = now.toLocal();
    const birthdayToCome =
      today.month < born.month || (today.month === born.month && today.day < born.day);
    const age = today.year - born.year - (birthdayToCome ? 1 : 0);
    return age < 0 ? undefined : age;
  },

  /**
   * The value of the "Age" row: the age in digits, an empty value without a date of birth, and
   * no row at all (none) for a date of birth after today.
   */
  ageText(user: ProfileFields, now: DateTime = DateTime.now()): string | undefined {
    if (!user.dateOfBirth) return '';
    const age = UserResponseExt.age(user, now);
    return age === undefined ? undefined : String(age);
  },

  isOnBoard: (user: ProfileFields): boolean => statusIs(user, WorkStatuses.onBoard),
  isOnVacation: (user: ProfileFields): boolean => statusIs(user, WorkStatuses.onVacation),
  isAvailableForWork: (user: ProfileFields): boolean =>
    statusIs(user, WorkStatuses.availableForWork),

  /** Where a member who is available for work can be reached; none for any other status. */
  availableForWorkLocation(user: ProfileFields): string | undefined {
    return UserResponseExt.isAvailableForWork(user) ? user.workLocation : undefined;
  },

  /** A CV is private only when the record says so; an absent flag counts as public. */
  isPrivate: (user: ProfileFields): boolean => user.isPrivate === true,

  /** The phone number counts as verified only when the flag is true ("Verify Now" otherwise). */
  isPhoneNumberVerified: (user: ProfileFields): boolean => user.phoneNumberVerified === true,

  /** The e-mail address counts as verified only when the flag is true ("Verify Now" otherwise). */
  isEmailVerified: (user: ProfileFields): boolean => user.emailVerified === true,
} as const;
