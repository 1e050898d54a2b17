import type { UserResponse } from '@/api/crew/UserResponse';
import type { PreferenceStore } from '@/services/PreferenceStore';

import type { ValueStream } from './TypedEmitter';

/** A published change of the signed-in member: the member, or undefined once signed out. */
export type UserStream = ValueStream<UserResponse | undefined>;

/**
 * The persisted session: the signed-in member's record (and, beside it, the tokens that the
 * HTTP layer writes). Every change of the member is broadcast on `userStream`.
 *
 * Sessions have generations: every sign-in and every sign-out begins a new one. An answer that
 * was asked for in one generation is written only while that generation is current, so an
 * answer that arrives after the member signed out, or after another member signed in, is
 * dropped. A read of the member's record from the server takes `generation` before it asks and
 * stores the answer with `updateUserIfCurrent`:
 *
 * ```ts
 * const generation = session.generation;
 * const [error, user] = await resolveFuture(crewApi.getProfile());
 * if (user) await session.updateUserIfCurrent(generation, user);
 * ```
 */
export interface SessionRepository {
  /** Publishes the stored member, if there is one. */
  init(): Promise<void>;
  /** The stored member, read now from the store's memory. */
  readonly user: UserResponse | undefined;
  readonly userStream: UserStream;
  /** The current session generation; a new one begins with every sign-in and sign-out. */
  readonly generation: number;
  /** Whether `generation` is still the current one (no sign-in or sign-out since). */
  isCurrent(generation: number): boolean;
  /** Stores the member in the current generation, then publishes it. */
  updateUser(user: UserResponse): Promise<void>;
  /**
   * Stores and publishes the member only while `generation` is current; resolves whether it
   * did. A member record asked for before a sign-out or another member's sign-in is dropped.
   */
  updateUserIfCurrent(generation: number, user: UserResponse): Promise<boolean>;
  /** Ends the session: removes every key of the store, then publishes an empty member. */
  clearUserData(): Promise<void>;
  readonly sp: PreferenceStore;
}
