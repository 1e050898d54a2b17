/** The rows of the own profile's information tab, from the member's record. */
import type { UserResponse } from '@/api/crew/UserResponse';
import { Tr } from '@/l10n/Tr';
import { OTPPageViewModel } from '@/navigation/OTPPageViewModel';
import { OTPPageType } from '@/utils/enums';

import { UserResponseExt } from './UserResponseExt';

/** What stands right of a row's value: the verified badge, or a way to verify. */
export type InfoTrailing =
  | { readonly kind: 'verified' }
  | {
      readonly kind: 'verifyNow';
      /** The small text button of the e-mail row (the phone row has a full button). */
      readonly compact: boolean;
      /** What the code page is opened with. */
      readonly otp: OTPPageViewModel;
    };

export interface InfoRow {
  readonly label: string;
  /** The value's text; a picture row has its address in `pictureUrl` instead. */
  readonly value: string;
  readonly pictureUrl?: string;
  readonly trailing?: InfoTrailing;
}

/** The code page that verifies the member's phone number. */
export function phoneVerification(user: Partial<UserResponse>): OTPPageViewModel {
  return new OTPPageViewModel({
    type: OTPPageType.login,
    country: user.callingCode,
    phoneNumber: user.phoneNumber,
  });
}

function genderText(gender: string | undefined): string {
  if (gender === 'M') return Tr.current.male;
  if (gender === 'F') return Tr.current.female;
  return '';
}

/**
 * The information rows, in order, those without a value left out. The verified badge shows only where the record's flag is
 * true: an absent flag offers "Verify Now", for the phone number and the e-mail alike.
 */
export function informationRows(user: Partial<UserResponse>): InfoRow[] {
  const tr = Tr.current;
  const rows: InfoRow[] = [];
  if (user.profileImageUrl) {
    rows.push({ label: tr.profilePicture, value: '', pictureUrl: user.profileImageUrl });
  }
  rows.push({
    label: tr.contactNumber,
    value: `${user.callingCode ?? ''}${user.phoneNumber ?? ''}`,
    trailing: UserResponseExt.isPhoneNumberVerified(user)
      ? { kind: 'verified' }
      : { kind: 'verifyNow', compact: false, otp: phoneVerification(user) },
  });
  if (user.passportNumber !== undefined) {
    rows.push({ label: tr.passport, value: user.passportNumber });
  }
  rows.push({ label: tr.position, value: user.positionName ?? '' });
  const email = user.email ?? '';
  rows.push({
    label: tr.emailAddress,
    value: email,
    trailing:
      email === ''
        ? undefined
        : UserResponseExt.isEmailVerified(user)
          ? { kind: 'verified' }
          : {
              kind: 'verifyNow',
              compact: true,
              otp: new OTPPageViewModel({ type: OTPPageType.login, email }),
            },
  });
  const age = UserResponseExt.ageText(user);
  if (age !== undefined) rows.push({ label: tr.age, value: age });
  rows.push({ label: tr.gender, value: genderText(user.gender) });
  if (user.seaTime) rows.push({ label: tr.seaTime, value: user.seaTime });
  if (user.skills !== undefined) rows.push({ label: tr.skills, value: user.skills.join(', ') });
  if (user.highestEducation !== undefined) {
    rows.push({ label: tr.highestEducation, value: user.highestEducation });
  }
  const kin: [string, string | undefined][] = [
    [tr.nextOfKinName, user.nextOfKinName],
    [tr.nextOfKinRelationship, user.nextOfKinRelationship],
    [tr.nextOfKinPhoneNumber, user.nextOfKinPhoneNumber],
  ];
  for (const [label, value] of kin) if (value !== undefined) rows.push({ label, value });
  // A row with nothing to show is left out, rather than a bare label.
  return rows.filter((row) => row.value !== '' || row.pictureUrl || row.trailing);
}
