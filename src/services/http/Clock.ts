/**
 * The time source of the HTTP layer: "now" for the token checks and the device's offset from
 * UTC for the time-zone header. Tests give a fixed clock.
 */
export interface Clock {
  now(): Date;
  /** The local offset from UTC at `at`, in minutes (UTC+5:30 is 330, UTC-9:30 is -570). */
  utcOffsetMinutes(at: Date): number;
}

export const systemClock: Clock = {
  now: () => new Date(),
  utcOffsetMinutes: (at) => -at.getTimezoneOffset(),
};
