import { useSyncExternalStore } from 'react';

/**
 * A small list of entries that a host component renders, changed from anywhere (a hook, a
 * plain function) and watched with `useSyncExternalStore`.
 */
export class HostStore<T> {
  private entries: readonly T[] = [];
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): readonly T[] => this.entries;

  add(entry: T): void {
    this.entries = [...this.entries, entry];
    this.emit();
  }

  remove(entry: T): boolean {
    if (!this.entries.includes(entry)) return false;
    this.entries = this.entries.filter((e) => e !== entry);
    this.emit();
    return true;
  }

  replace(entry: T, next: T): void {
    if (!this.entries.includes(entry)) return;
    this.entries = this.entries.map((e) => (e === entry ? next : e));
    this.emit();
  }

  get all(): readonly T[] {
    return this.entries;
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export function useHostEntries<T>(store: HostStore<T>): readonly T[] {
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}
