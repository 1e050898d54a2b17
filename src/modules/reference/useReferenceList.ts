import { useMemo, useState } from 'react';

import type { Group } from '@/utils/Group';
import { useErrorDialog } from '@/utils/useErrorDialog';
import type { OutcomeQuery } from '@/utils/useOutcomeQuery';

/** What a form gets of a reference list. */
export interface ReferenceList<T> {
  /** The entries; empty while loading and after a failure. */
  readonly items: readonly T[];
  /** True once the server's list has arrived (it may be empty). */
  readonly isLoaded: boolean;
}

const EMPTY: readonly never[] = Object.freeze([]);

/**
 * A reference list for a form, with the shared error dialog (Retry asks the server again). The
 * list is empty while it loads and after a failure.
 */
export function useReferenceList<T>(query: OutcomeQuery<readonly T[]>): ReferenceList<T> {
  useErrorDialog(query.query, () => void query.refetch());
  return { items: query.value ?? EMPTY, isLoaded: query.value !== undefined };
}

/**
 * A grouped reference list for a form, with the shared error dialog. The first non-empty
 * grouping is kept for as long as the screen that called the hook lives: a later reload does
 * not replace the entries a form has already chosen among.
 */
export function useGroupedReferenceList<R, T>(
  query: OutcomeQuery<R>,
  group: (value: R) => Group<T>[],
): ReferenceList<Group<T>> {
  useErrorDialog(query.query, () => void query.refetch());
  const [cache, setCache] = useState<readonly Group<T>[]>(EMPTY);
  const { value } = query;
  const grouped = useMemo(
    () => (value === undefined || cache.length > 0 ? undefined : group(value)),
    [value, cache, group],
  );
  if (grouped !== undefined && grouped.length > 0) setCache(grouped);
  if (value === undefined) return { items: EMPTY, isLoaded: false };
  return { items: cache.length > 0 ? cache : (grouped ?? EMPTY), isLoaded: true };
}
