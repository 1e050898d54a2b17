import { overrideWith, provider, type Override } from '@/container';

export interface WriteOptions {
  /**
   * Checked once the platform store has taken the value: when it no longer holds (the session
   * the value belongs to has ended meanwhile), the value is not put into memory, and the clear
   * that ended the session, which runs after this write, removes it from the platform store.
   */
  readonly onlyIf?: () => boolean;
}

/**
 * The app's key-value preference store. It is read into memory once at start-up, so reads are
 * synchronous; writes are awaited, and reach the platform store in the order they were made.
 * The session is all it keeps.
 */
export interface PreferenceStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string, options?: WriteOptions): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Removes every key the store holds: from memory at once, so that nothing read after the
   * call sees a value, then from the platform store, after the writes made before the call.
   */
  clear(): Promise<void>;
  keys(): readonly string[];
}

/** The process-wide preference store; always replaced at start-up through `overridesSp`. */
export const spProvider = provider<PreferenceStore>('sp', () => {
  throw new Error('spProvider is not implemented: bind the opened store with overridesSp()');
});

export function overridesSp(instance: PreferenceStore): Override<PreferenceStore> {
  return overrideWith(spProvider, instance) as Override<PreferenceStore>;
}
