/**
 * Turns the server's reference lists into the flat entry lists of the grouped dropdowns:
 * a header entry (group name, no item) before each run of items of one group.
 */
import type { CrewPositionResponse } from '@/api/common_data/CrewPositionResponse';
import type { VesselTypeResponse } from '@/api/common_data/VesselTypeResponse';
import { Group } from '@/utils/Group';

/**
 * Groups records in the server's order, without sorting or merging: a header whenever the
 * group differs from the previous record's, so a group that comes back after another one gets
 * a second header. A record without a group always gets a header of its own (with no name).
 * The remembered group starts as the empty text, so a first record whose group is "" has none.
 */
export function groupConsecutive<T extends { readonly group?: string }>(
  records: readonly T[],
): Group<T>[] {
  const result: Group<T>[] = [];
  let remembered: string | undefined = '';
  for (const record of records) {
    if (record.group === undefined || record.group !== remembered) {
      result.push(Group.header<T>(record.group));
      remembered = record.group;
    }
    result.push(Group.entry(record.group, record));
  }
  return result;
}

/** The crew positions as dropdown entries. */
export const getDropdownItems: (
  positions: readonly CrewPositionResponse[],
) => Group<CrewPositionResponse>[] = groupConsecutive;

/** The vessel types as dropdown entries. */
export const groupVessels: (types: readonly VesselTypeResponse[]) => Group<VesselTypeResponse>[] =
  groupConsecutive;

/**
 * The skills as dropdown entries: for each group in the map's order, its header, then one
 * entry per skill in list order (a group without skills is a lone header).
 */
export function groupSkills(skills: ReadonlyMap<string, readonly string[]>): Group<string>[] {
  const result: Group<string>[] = [];
  for (const [group, names] of skills) {
    result.push(Group.header<string>(group));
    for (const name of names) result.push(Group.entry(group, name));
  }
  return result;
}
