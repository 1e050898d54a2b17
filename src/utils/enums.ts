/**
 * The outcome enumerations that state holders publish. Each is a frozen object of its members
 * plus the union type of the same name: `Status.success`, `status === Status.error`.
 */

export const Status = { success: 'success', error: 'error' } as const;
export type Status = (typeof Status)[keyof typeof Status];

export const ApplyJobStatus = { success: 'success', error: 'error' } as const;
export type ApplyJobStatus = (typeof ApplyJobStatus)[keyof typeof ApplyJobStatus];

export const ChangePasswordState = { success: 'success', fail: 'fail' } as const;
export type ChangePasswordState = (typeof ChangePasswordState)[keyof typeof ChangePasswordState];

export const ResetPasswordState = { success: 'success', error: 'error' } as const;
export type ResetPasswordState = (typeof ResetPasswordState)[keyof typeof ResetPasswordState];

export const DeleteAccountState = { success: 'success', fail: 'fail' } as const;
export type DeleteAccountState = (typeof DeleteAccountState)[keyof typeof DeleteAccountState];

export const EnrollmentState = { success: 'success' } as const;
export type EnrollmentState = (typeof EnrollmentState)[keyof typeof EnrollmentState];

export const ExpiringMode = { expired: 'expired', expiring: 'expiring' } as const;
export type ExpiringMode = (typeof ExpiringMode)[keyof typeof ExpiringMode];

export const OTPPageType = {
  login: 'login',
  registration: 'registration',
  forgotPassword: 'forgotPassword',
} as const;
export type OTPPageType = (typeof OTPPageType)[keyof typeof OTPPageType];

/** Tag badge kinds; their order matters (`TagTypes`, `tagTypeIndex`). */
export const TagType = { success: 'success', danger: 'danger', info: 'info' } as const;
export type TagType = (typeof TagType)[keyof typeof TagType];

/** The tag kinds in their fixed order. */
export const TagTypes: readonly TagType[] = [TagType.success, TagType.danger, TagType.info];

/** The badge colour of each tag kind. */
export const tagTypeColor: Readonly<Record<TagType, string>> = {
  success: '#4DA64F',
  danger: '#D64B41',
  info: '#00617E',
};

/** A tag kind's position in `TagTypes`. */
export function tagTypeIndex(type: TagType): number {
  return TagTypes.indexOf(type);
}
