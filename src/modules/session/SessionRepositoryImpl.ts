import { UserResponse } from '@/api/crew/UserResponse';
import { type Container, provider } from '@/container';
import { CrashlyticsService } from '@/services/CrashlyticsService';
import { type PreferenceStore, spProvider } from '@/services/PreferenceStore';
import { type SessionChange, type SessionGate, sessionGateProvider } from '@/services/SessionGate';

import type { SessionRepository, UserStream } from './SessionRepository';
import { SessionKeys } from '@/services/sessionKeys';
import { TypedEmitter } from './TypedEmitter';

/** A stored "user" text that is not a member record. */
export class StoredUserUnreadableError extends Error {
  constructor(cause: unknown) {
    super(
      `The stored member record cannot be read: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = 'StoredUserUnreadableError';
    this.cause = cause;
  }
}

export class SessionRepositoryImpl implements SessionRepository {
  private readonly channel = new TypedEmitter<UserResponse | undefined>();
  /** The last text read under "user" and its record, so repeated reads give the same value. */
  private lastRead: { text: string; user: UserResponse } | undefined;
  /** The unreadable "user" text already reported, so a damaged record is reported once. */
  private reportedText: string | undefined;

  constructor(private readonly container: Container) {
    this.gate.listen((change) => this.publish(change));
  }

  get sp(): PreferenceStore {
    return this.container.read(spProvider);
  }

  private get gate(): SessionGate {
    return this.container.read(sessionGateProvider);
  }

  get generation(): number {
    return this.gate.generation;
  }

  isCurrent(generation: number): boolean {
    return this.gate.isCurrent(generation);
  }

  get userStream(): UserStream {
    return this.channel;
  }

  /**
   * The stored member. A stored text that is not a readable member record counts as no member
   * (it is reported to the crash reporter and left in place), so a damaged store never takes
   * start-up or a screen down.
   */
  get user(): UserResponse | undefined {
    const text = this.sp.getString(SessionKeys.user);
    if (text === undefined) return undefined;
    if (this.lastRead?.text === text) return this.lastRead.user;
    try {
      const user = readUser(text);
      this.lastRead = { text, user };
      return user;
    } catch (error) {
      if (this.reportedText !== text) {
        this.reportedText = text;
        CrashlyticsService.instance.recordError(new StoredUserUnreadableError(error));
      }
      return undefined;
    }
  }

  async init(): Promise<void> {
    const user = this.user;
    if (user) this.channel.emit(user);
  }

  async updateUser(user: UserResponse): Promise<void> {
    await this.updateUserIfCurrent(this.generation, user);
  }

  async updateUserIfCurrent(generation: number, user: UserResponse): Promise<boolean> {
    const text = JSON.stringify(user.toJson());
    const written = await this.gate.writeIfCurrent(generation, [[SessionKeys.user, text]]);
    if (written) this.channel.emit(user);
    return written;
  }

  /** The empty member is published when the session gate tells of the sign-out. */
  async clearUserData(): Promise<void> {
    await this.gate.signOut();
  }

  /**
   * Publishes what the session gate tells: an empty member after a sign-out (also one that the
   * HTTP layer made when the session expired), the stored member after a sign-in.
   */
  private publish(change: SessionChange): void {
    if (change.kind === 'signedOut') {
      this.channel.emit(undefined);
      return;
    }
    const user = this.user;
    if (user && this.isCurrent(change.generation)) this.channel.emit(user);
  }
}

/** Reads a stored "user" text: one JSON object that is a member record. */
export function readUser(text: string): UserResponse {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('not a JSON object');
  }
  return UserResponse.fromJson(json);
}

/** The one session store of the process. */
export const sessionRepositoryProvider = provider<SessionRepository>(
  'sessionRepository',
  (c) => new SessionRepositoryImpl(c),
);
