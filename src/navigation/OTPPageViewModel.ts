import type { OTPPageType } from '@/utils/enums';

/** What the one-time-code page is opened with; fixed once built. */
export class OTPPageViewModel {
  readonly type: OTPPageType;
  /** The e-mail address being verified; present only for e-mail verification. */
  readonly email?: string;
  /** The calling code with its leading "+". */
  readonly country?: string;
  /** The phone number's digits. */
  readonly phoneNumber?: string;

  constructor(fields: {
    type: OTPPageType;
    email?: string;
    country?: string;
    phoneNumber?: string;
  }) {
    this.type = fields.type;
    this.email = fields.email;
    this.country = fields.country;
    this.phoneNumber = fields.phoneNumber;
    Object.freeze(this);
  }
}
