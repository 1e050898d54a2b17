import { overrideWith, provider, type Override } from '@/container';

/**
 * The app's key-value preference store. It is read into memory once at start-up, so reads are
 * synchronous; writes are awaited. The session is all it keeps.
 */
export interface PreferenceStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key the store holds. */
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
