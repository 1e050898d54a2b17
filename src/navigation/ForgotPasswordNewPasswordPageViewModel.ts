/** What the new-password screen of a reset is opened with: the checked number and code. */
export class ForgotPasswordNewPasswordPageViewModel {
  /** The phone number's digits. */
  readonly phoneNumber: string;
  /** The calling code with its leading "+". */
  readonly country: string;
  /** The one-time code that the reset check accepted. */
  readonly otp: string;

  constructor(fields: { phoneNumber: string; country: string; otp: string }) {
    this.phoneNumber = fields.phoneNumber;
    this.country = fields.country;
    this.otp = fields.otp;
    Object.freeze(this);
  }
}
