import type { CrewPositionResponse } from '@/api/common_data/CrewPositionResponse';
import type { Group } from '@/utils/Group';

/**
 * The entry of a grouped position list that a stored position stands for: the first item
 * with the stored id, else the first item with the stored name. Headers never match; none
 * when neither is found (the position is no longer offered) or nothing is stored.
 */
export function findPositionEntry(
  entries: readonly Group<CrewPositionResponse>[],
  id: number | null | undefined,
  name: string | null | undefined,
): Group<CrewPositionResponse> | undefined {
  const items = entries.filter((entry) => entry.item !== undefined);
  const byId = id == null ? undefined : items.find((entry) => entry.item?.id === id);
  if (byId) return byId;
  return name ? items.find((entry) => entry.item?.name === name) : undefined;
}
