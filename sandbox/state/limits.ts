/**
 * The sandbox's attempt limits, kept in memory beside the data and forgotten with it on a reset.
 * Every check here is synchronous, so a check and the count it leads to can never be split by
 * another request.
 */

/** Instants of recent events per key (a phone number, a member), within a sliding window. */
export class EventWindow {
  private readonly events = new Map<string, number[]>();

  constructor(private readonly windowMs: number) {}

  /** The events of `key` still inside the window at `now`, oldest first. */
  recent(key: string, now: number): number[] {
    const kept = (this.events.get(key) ?? []).filter((at) => now - at < this.windowMs);
    if (kept.length) this.events.set(key, kept);
    else this.events.delete(key);
    return kept;
  }

  count(key: string, now: number): number {
    return this.recent(key, now).length;
  }

  add(key: string, now: number): void {
    this.events.set(key, [...this.recent(key, now), now]);
  }

  /** Milliseconds until the oldest event of `key` leaves the window (0 when there is none). */
  msUntilFreed(key: string, now: number): number {
    const [oldest] = this.recent(key, now);
    return oldest === undefined ? 0 : oldest + this.windowMs - now;
  }

  forget(key: string): void {
    this.events.delete(key);
  }

  clear(): void {
    this.events.clear();
  }
}

export type CodeCheck = 'ok' | 'wrong' | 'void';

/**
 * Wrong tries of the one-time codes sent, by what the code is for ("phone +60 123", "email
 * a@b.c", "reset +60 123"). A code takes `maxWrong` wrong tries; from then on it is void, right or
 * wrong, until a new code is sent.
 */
export class CodeAttempts {
  private readonly wrong = new Map<string, number>();

  constructor(private readonly maxWrong: number) {}

  check(key: string, correct: boolean): CodeCheck {
    const tries = this.wrong.get(key) ?? 0;
    if (tries >= this.maxWrong) return 'void';
    if (correct) return 'ok';
    this.wrong.set(key, tries + 1);
    return 'wrong';
  }

  /** A new code was sent for `key` (or the old one was used up): its count starts again. */
  issued(key: string): void {
    this.wrong.delete(key);
  }

  clear(): void {
    this.wrong.clear();
  }
}

export interface LimitSettings {
  /** Wrong tries a one-time code takes before it is void. */
  codeAttempts: number;
  /** Failed sign-ins for one number within `loginWindowSeconds` before sign-in answers 429. */
  loginFailures: number;
  loginWindowSeconds: number;
  /** Failed sign-ins after which each further failure is answered later... */
  loginSlowAfter: number;
  /** ...by this many milliseconds for each failure beyond `loginSlowAfter`. */
  loginDelayMs: number;
  /** Seconds between two requests for a new code for the same number or address. */
  resendIntervalSeconds: number;
  /** Contact messages per member per hour. */
  contactLimit: number;
  /** Requests to connect per member per hour. */
  connectLimit: number;
}

export const DEFAULT_LIMITS: LimitSettings = {
  codeAttempts: 5,
  loginFailures: 10,
  loginWindowSeconds: 15 * 60,
  loginSlowAfter: 5,
  loginDelayMs: 200,
  resendIntervalSeconds: 120,
  contactLimit: 10,
  connectLimit: 20,
};

const HOUR_MS = 60 * 60 * 1000;

/** The counters behind every attempt limit of one sandbox run. */
export class Limits {
  readonly codes: CodeAttempts;
  readonly loginFailures: EventWindow;
  /** Sign-ins being checked right now, per number: they count as possible failures. */
  readonly loginsInFlight = new Map<string, number>();
  readonly resends: EventWindow;
  readonly contactMessages = new EventWindow(HOUR_MS);
  readonly connectRequests = new EventWindow(HOUR_MS);

  constructor(readonly settings: LimitSettings) {
    this.codes = new CodeAttempts(settings.codeAttempts);
    this.loginFailures = new EventWindow(settings.loginWindowSeconds * 1000);
    this.resends = new EventWindow(settings.resendIntervalSeconds * 1000);
  }

  clear(): void {
    this.codes.clear();
    this.loginFailures.clear();
    this.loginsInFlight.clear();
    this.resends.clear();
    this.contactMessages.clear();
    this.connectRequests.clear();
  }
}
