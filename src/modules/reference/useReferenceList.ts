import { useMemo, useState } from 'react';

import type { Group } from '@/utils/Group';
import type { OutcomeQuery } from '@/utils/useOutcomeQuery';

/** What a form gets of a reference list. */
export interface ReferenceList<T> {
  /** The entries; empty while loading and after a failure. */
  readonly items: readonly T[];
  /** True once the server's list has arrived (it may be empty). */
  readonly isLoaded: boolean;
  /** True while the latest answer was a failure and no list has arrived. */
  readonly failed: boolean;
  /** Asks the server again (the Retry beside a form's button). */
  readonly retry: () => void;
}

const EMPTY: readonly never[] = Object.freeze([]);

/** The latest answer failed and no new one is on its way. */
const hasFailed = (query: OutcomeQuery<unknown>) =>
  query.error !== undefined && query.query.fetchStatus !== 'fetching';

/**
 * A reference list for a form (its read shows the error dialog of a failure, whose Retry asks the
 * server again). The list is empty while it loads and after a failure.
 */
export function useReferenceList<T>(query: OutcomeQuery<readonly T[]>): ReferenceList<T> {
  const retry = () => void query.refetch();
  const isLoaded = query.value !== undefined;
  return { items: query.value ?? EMPTY, isLoaded, failed: !isLoaded && hasFailed(query), retry };
}

/**
 * A grouped reference list for a form (its read shows the error dialog). The first non-empty
 * grouping is kept for as long as the screen that called the hook lives: a later reload does
 * not replace the entries a form has already chosen among.
 */
export function useGroupedReferenceList<R, T>(
  query: OutcomeQuery<R>,
  group: (value: R) => Group<T>[],
): ReferenceList<Group<T>> {
  const retry = () => void query.refetch();
  const [cache, setCache] = useState<readonly Group<T>[]>(EMPTY);
  const { value } = query;
  const grouped = useMemo(
    () => (value === undefined || cache.length > 0 ? undefined : group(value)),
    [value, cache, group],
  );
  if (grouped !== undefined && grouped.length > 0) setCache(grouped);
  if (value === undefined)
    return { items: EMPTY, isLoaded: false, failed: hasFailed(query), retry };
  return {
    items: cache.length > 0 ? cache : (grouped ?? EMPTY),
    isLoaded: true,
    failed: false,
    retry,
  };
}
