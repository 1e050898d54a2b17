/**
 * A point in time that remembers whether it is held in UTC or in the device's local time.
 *
 * A JS `Date` is only an instant; the server, however, distinguishes "2024-05-01T10:00:00Z"
 * (a UTC instant) from "2024-05-01T10:00:00" (a local wall time), and the app writes a value
 * back the way it was read. `DateTime` keeps the instant (milliseconds since the epoch plus
 * the microseconds below them) together with that flag.
 *
 * Reading (`parse`): "yyyy-MM-dd", optionally followed by "T" (or a space) and "HH:mm",
 * ":ss", and 1 to 7 fractional digits ("." or ","); then "Z", or an offset such as "+08:00",
 * "+0800" or "-05". A zone makes a UTC value (the instant converted to UTC), no zone a local
 * one. Digits past the microseconds are dropped. Any other text throws `DateTimeFormatError`.
 *
 * Writing (`toIso8601String`): "yyyy-MM-ddTHH:mm:ss.mmm", three more digits when the
 * microseconds are not zero, then "Z" for a UTC value and nothing for a local one. Nothing is
 * converted on the way out: convert with `toUtc()` first where UTC must be sent.
 */

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,7}))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/** Thrown when a text is not an ISO 8601 date-time this app understands. */
export class DateTimeFormatError extends Error {
  readonly source: string;

  constructor(source: string, reason?: string) {
    super(`Invalid ISO 8601 date-time "${source}"${reason ? `: ${reason}` : ''}`);
    this.name = 'DateTimeFormatError';
    this.source = source;
  }
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Epoch ms of a UTC wall time; years 0-99 are taken literally (Date.UTC would add 1900). */
function utcEpoch(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): number {
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

/** Epoch ms of a local wall time; years 0-99 are taken literally. */
function localEpoch(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

export class DateTime {
  /** Whole milliseconds since the epoch. */
  readonly millisecondsSinceEpoch: number;
  /** Microseconds within the millisecond, 0-999. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  private constructor(epochMs: number, microsecond: number, isUtc: boolean) {
    if (!Number.isFinite(epochMs) || Math.abs(epochMs) > 8.64e15) {
      throw new RangeError(`DateTime out of range: ${epochMs}`);
    }
    // Normalise so that the milliseconds are whole and the microseconds are 0-999.
    const totalMicros =
      Math.round((epochMs - Math.floor(epochMs)) * 1000) + Math.round(microsecond);
    const carry = Math.floor(totalMicros / 1000);
    this.millisecondsSinceEpoch = Math.floor(epochMs) + carry;
    this.microsecond = totalMicros - carry * 1000;
    this.isUtc = isUtc;
  }

  // ---- creation ----

  /** Reads an ISO 8601 text; throws `DateTimeFormatError` when it is not one. */
  static parse(text: string): DateTime {
    if (typeof text !== 'string') throw new DateTimeFormatError(String(text), 'not a text');
    const m = ISO_PATTERN.exec(text);
    if (!m) throw new DateTimeFormatError(text);
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const fraction = (m[7] ?? '').padEnd(6, '0').slice(0, 6);
    const millisecond = Number(fraction.slice(0, 3));
    const microsecond = Number(fraction.slice(3, 6));

    if (month < 1 || month > 12) throw new DateTimeFormatError(text, 'month out of range');
    if (day < 1 || day > daysInMonth(year, month))
      throw new DateTimeFormatError(text, 'day out of range');
    if (hour > 23) throw new DateTimeFormatError(text, 'hour out of range');
    if (minute > 59) throw new DateTimeFormatError(text, 'minute out of range');
    if (second > 59) throw new DateTimeFormatError(text, 'second out of range');

    const hasZ = m[8] !== undefined;
    const sign = m[9];
    if (!hasZ && sign === undefined) {
      return new DateTime(
        localEpoch(year, month, day, hour, minute, second, millisecond),
        microsecond,
        false,
      );
    }
    let offsetMinutes = 0;
    if (sign !== undefined) {
      const offH = Number(m[10]);
      const offM = m[11] === undefined ? 0 : Number(m[11]);
      if (offH > 23 || offM > 59) throw new DateTimeFormatError(text, 'offset out of range');
      offsetMinutes = (sign === '-' ? -1 : 1) * (offH * 60 + offM);
    }
    const epoch =
      utcEpoch(year, month, day, hour, minute, second, millisecond) - offsetMinutes * 60_000;
    return new DateTime(epoch, microsecond, true);
  }

  /** Like `parse`, but gives `undefined` for a text that is not ISO 8601. */
  static tryParse(text: string): DateTime | undefined {
    try {
      return DateTime.parse(text);
    } catch {
      return undefined;
    }
  }

  /** The current time, local. */
  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  /** The instant of `date`, held in UTC when `utc` is true and in local time otherwise. */
  static fromDate(date: Date, options: { utc?: boolean } = {}): DateTime {
    const ms = date.getTime();
    if (Number.isNaN(ms)) throw new RangeError('Invalid Date');
    return new DateTime(ms, 0, options.utc ?? false);
  }

  /** A UTC value from its parts (month 1-12); parts out of range roll over as in `Date`. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return new DateTime(
      utcEpoch(year, month, day, hour, minute, second, millisecond),
      microsecond,
      true,
    );
  }

  /** A local value from its wall-clock parts (month 1-12). */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return new DateTime(
      localEpoch(year, month, day, hour, minute, second, millisecond),
      microsecond,
      false,
    );
  }

  // ---- conversions ----

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  /** A JS Date of the same instant (microseconds are lost). */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  // ---- fields, in the value's own zone ----

  get year(): number {
    return this.part(
      (d) => d.getUTCFullYear(),
      (d) => d.getFullYear(),
    );
  }

  get month(): number {
    return (
      this.part(
        (d) => d.getUTCMonth(),
        (d) => d.getMonth(),
      ) + 1
    );
  }

  get day(): number {
    return this.part(
      (d) => d.getUTCDate(),
      (d) => d.getDate(),
    );
  }

  get hour(): number {
    return this.part(
      (d) => d.getUTCHours(),
      (d) => d.getHours(),
    );
  }

  get minute(): number {
    return this.part(
      (d) => d.getUTCMinutes(),
      (d) => d.getMinutes(),
    );
  }

  get second(): number {
    return this.part(
      (d) => d.getUTCSeconds(),
      (d) => d.getSeconds(),
    );
  }

  get millisecond(): number {
    return this.part(
      (d) => d.getUTCMilliseconds(),
      (d) => d.getMilliseconds(),
    );
  }

  /** One calendar field of this instant, read in the value's own zone. */
  private part(utc: (d: Date) => number, local: (d: Date) => number): number {
    const d = this.toDate();
    return this.isUtc ? utc(d) : local(d);
  }

  /** Minutes east of UTC at this instant: 0 for a UTC value, the device's offset for a local one. */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : -this.toDate().getTimezoneOffset();
  }

  // ---- arithmetic ----

  /** This instant moved by `durationMs` milliseconds (fractions are kept as microseconds). */
  add(durationMs: number): DateTime {
    return new DateTime(this.millisecondsSinceEpoch + durationMs, this.microsecond, this.isUtc);
  }

  subtract(durationMs: number): DateTime {
    return this.add(-durationMs);
  }

  /** `this - other` in milliseconds; fractional when the microseconds differ. */
  difference(other: DateTime): number {
    return (
      this.millisecondsSinceEpoch -
      other.millisecondsSinceEpoch +
      (this.microsecond - other.microsecond) / 1000
    );
  }

  // ---- comparison ----

  /** Orders by instant alone: negative, zero or positive. */
  compareTo(other: DateTime): number {
    const byMs = this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
    if (byMs !== 0) return byMs < 0 ? -1 : 1;
    const byUs = this.microsecond - other.microsecond;
    return byUs === 0 ? 0 : byUs < 0 ? -1 : 1;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Same instant and both UTC or both local. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.isUtc === this.isUtc &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond
    );
  }

  // ---- writing ----

  toIso8601String(): string {
    const date = `${formatYear(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    const micros = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${date}T${time}${micros}${this.isUtc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIso8601String();
  }

  /** So that `JSON.stringify` writes the ISO text. */
  toJSON(): string {
    return this.toIso8601String();
  }
}
