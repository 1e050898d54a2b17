import { colors } from '@/theme';

/** The outcome enumerations that state holders publish. */

export enum Status {
  success = 'success',
  error = 'error',
}

export enum ApplyJobStatus {
  success = 'success',
  error = 'error',
}

export enum ChangePasswordState {
  success = 'success',
  fail = 'fail',
}

export enum ResetPasswordState {
  success = 'success',
  error = 'error',
}

export enum DeleteAccountState {
  success = 'success',
  fail = 'fail',
}

export enum EnrollmentState {
  success = 'success',
}

export enum ExpiringMode {
  expired = 'expired',
  expiring = 'expiring',
}

export enum OTPPageType {
  login = 'login',
  registration = 'registration',
  forgotPassword = 'forgotPassword',
}

/** Tag badge kinds; their order matters (`TagTypes`, `tagTypeIndex`). */
export enum TagType {
  success = 'success',
  danger = 'danger',
  info = 'info',
}

/** The tag kinds in their fixed order. */
export const TagTypes: readonly TagType[] = [TagType.success, TagType.danger, TagType.info];

/** The badge colour of each tag kind. */
export const tagTypeColor: Readonly<Record<TagType, string>> = {
  [TagType.success]: colors.success,
  [TagType.danger]: colors.danger,
  [TagType.info]: colors.darkAccent,
};

/** A tag kind's position in `TagTypes`. */
export function tagTypeIndex(type: TagType): number {
  return TagTypes.indexOf(type);
}
