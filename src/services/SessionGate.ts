import { provider } from '@/container';

import { type PreferenceStore, spProvider } from './PreferenceStore';

/** A change of the stored session, told to the session store so that it publishes the member. */
export type SessionChange =
  /** A sign-in of this generation has written its session. */
  | { readonly kind: 'signedIn'; readonly generation: number }
  /** The session was cleared; `generation` is the one that began with it. */
  | { readonly kind: 'signedOut'; readonly generation: number };

/**
 * The generation of the stored session, and the one way to write into it. Every sign-in and
 * every sign-out begins a new generation. Whatever writes into the session (the sign-in
 * capture, a token exchange, a profile answer) takes the generation when it starts and writes
 * with `writeIfCurrent`: once another generation has begun, its answer is dropped, so an
 * answer that arrives after the member signed out, or after another member signed in, never
 * brings the earlier session back.
 *
 * It sits below the HTTP layer (which begins sign-ins and ends sessions) and below the session
 * store (which reads the member and publishes it); the session store listens to it.
 */
export class SessionGate {
  private current = 0;
  private readonly listeners = new Set<(change: SessionChange) => void>();

  constructor(private readonly sp: () => PreferenceStore) {}

  /** The current generation. */
  get generation(): number {
    return this.current;
  }

  isCurrent(generation: number): boolean {
    return generation === this.current;
  }

  /** Begins the generation of a sign-in whose answer has arrived, and gives it. */
  beginSignIn(): number {
    return ++this.current;
  }

  /**
   * Writes the entries one after the other, each awaited, as long as `generation` is current;
   * resolves whether all of them were written. A write that is under way when another
   * generation begins is kept out of memory (and a sign-out's clear removes it from the
   * platform store). A failed write fails the call.
   */
  async writeIfCurrent(
    generation: number,
    entries: readonly (readonly [key: string, value: string])[],
  ): Promise<boolean> {
    const sp = this.sp();
    const stillCurrent = () => this.isCurrent(generation);
    for (const [key, value] of entries) {
      if (!stillCurrent()) return false;
      await sp.setString(key, value, { onlyIf: stillCurrent });
    }
    return stillCurrent();
  }

  /**
   * Ends the session: begins a new generation at once (answers still on their way are dropped
   * from here on), clears the store (memory first), then tells the listeners. A failed clear
   * fails the call before anyone is told.
   */
  async signOut(): Promise<void> {
    const generation = ++this.current;
    await this.sp().clear();
    this.tell({ kind: 'signedOut', generation });
  }

  /** Tells the listeners that the sign-in of `generation` is stored, if it is still current. */
  signedIn(generation: number): void {
    if (this.isCurrent(generation)) this.tell({ kind: 'signedIn', generation });
  }

  /** Listens to the changes; returns the function that stops listening. */
  listen(listener: (change: SessionChange) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private tell(change: SessionChange): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(change);
      } catch {
        // One failing listener does not keep the change from the others.
      }
    }
  }
}

/** The session generation of the process, beside the preference store it guards. */
export const sessionGateProvider = provider<SessionGate>(
  'sessionGate',
  (c) => new SessionGate(() => c.read(spProvider)),
);
