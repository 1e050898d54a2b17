import { useSyncExternalStore } from 'react';

import { provider } from '@/container';
import { useProvider } from '@/ContainerProvider';

/**
 * A count of the member's changes to the news (successful upvotes). The news list reloads from
 * its first page whenever it moves, also when the upvote happened on the details screen above
 * it, so the list shows the new counts and flags.
 */
export class NewsRevision {
  private count = 0;
  private readonly listeners = new Set<() => void>();

  get value(): number {
    return this.count;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  bump(): void {
    this.count += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

export const newsRevisionProvider = provider('newsRevision', () => new NewsRevision());

export function useNewsRevision(): number {
  const revision = useProvider(newsRevisionProvider);
  return useSyncExternalStore(
    revision.subscribe,
    () => revision.value,
    () => revision.value,
  );
}
