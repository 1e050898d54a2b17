import type { UserResponse } from '@/api/crew/UserResponse';
import type { PreferenceStore } from '@/services/PreferenceStore';

import type { ValueStream } from './TypedEmitter';

/** A published change of the signed-in member: the member, or undefined once signed out. */
export type UserStream = ValueStream<UserResponse | undefined>;

/**
 * The persisted session: the signed-in member's record (and, beside it, the tokens that the
 * HTTP layer writes). Every change of the member is broadcast on `userStream`.
 */
export interface SessionRepository {
  /** Publishes the stored member, if there is one. */
  init(): Promise<void>;
  /** The stored member, read now from the store's memory. */
  readonly user: UserResponse | undefined;
  readonly userStream: UserStream;
  /** Stores the member, then publishes it. */
  updateUser(user: UserResponse): Promise<void>;
  /** Removes every key of the store, then publishes an empty member. */
  clearUserData(): Promise<void>;
  readonly sp: PreferenceStore;
}
