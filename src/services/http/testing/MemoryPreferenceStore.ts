import type { PreferenceStore, WriteOptions } from '@/services/PreferenceStore';

/** A preference store in memory; `writes` records every change in order. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();
  readonly writes: string[] = [];
  /** When set, every write and clear fails with this error and leaves memory as it was. */
  failWith: Error | undefined;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  async setString(key: string, value: string, options: WriteOptions = {}): Promise<void> {
    await Promise.resolve();
    if (this.failWith) throw this.failWith;
    this.writes.push(`set ${key}`);
    if (options.onlyIf?.() ?? true) this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await Promise.resolve();
    if (this.failWith) throw this.failWith;
    this.writes.push(`remove ${key}`);
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    // Memory first, as the real store does (unless the clear is to fail).
    if (!this.failWith) this.values.clear();
    await Promise.resolve();
    if (this.failWith) throw this.failWith;
    this.writes.push('clear');
  }

  keys(): readonly string[] {
    return [...this.values.keys()];
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
