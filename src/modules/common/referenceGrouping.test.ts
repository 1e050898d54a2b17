/*
 * Checks the grouped dropdown entries from both ends. The first suite feeds positions, vessel
 * types and a skill map to the grouping functions and compares the flattened entries as text, so
 * order and repeated headers are visible. The second passes entries built the same way to the
 * settings in referenceChoices, covering search, labels, disabled rows, equality and the text of a
 * chosen item.
 */
import { CrewPositionResponse } from '@/api/common_data/CrewPositionResponse';
import { VesselTypeResponse } from '@/api/common_data/VesselTypeResponse';
import { getDropdownItems, groupSkills, groupVessels } from '@/modules/common/referenceGrouping';
import { referenceChoices } from '@/modules/reference/referenceChoices';
import type { Group } from '@/utils/Group';

const position = (id: number, name: string, group?: string) =>
  new CrewPositionResponse({ id, name, group });

/** An entry list as text: "[Deck]" for a header, the name for an item. */
const shape = <T>(entries: readonly Group<T>[], nameOf: (item: T) => string | undefined) =>
  entries.map((e) => (e.item === undefined ? `[${e.group ?? '-'}]` : nameOf(e.item)));
const positionName = (p: CrewPositionResponse) => p.name;

describe('grouping of the reference lists', () => {
  it('starts a header whenever the group changes, in the server order, without merging', () => {
    const entries = getDropdownItems([
      position(1, 'A1', 'Deck'),
      position(2, 'A2', 'Deck'),
      position(3, 'B1', 'Engine'),
      position(4, 'A3', 'Deck'),
    ]);
    expect(shape(entries, positionName)).toEqual([
      '[Deck]',
      'A1',
      'A2',
      '[Engine]',
      'B1',
      '[Deck]',
      'A3',
    ]);
    // Index 0 is the header, so index 1 is A1: an item entry carries its group as well, not just
    // the header above it.
    expect(entries[1].group).toBe('Deck');
  });

  it('gives every record without a group a header of its own with no name', () => {
    const entries = getDropdownItems([position(1, 'X'), position(2, 'Y')]);
    expect(shape(entries, positionName)).toEqual(['[-]', 'X', '[-]', 'Y']);
    expect(entries[0].group).toBeUndefined();
  });

  it('groups vessel types the same way, and an empty list gives no entries', () => {
    const types = [
      new VesselTypeResponse({ group: 'Tanker', name: 'Oil' }),
      new VesselTypeResponse({ group: 'Tanker', name: 'LNG' }),
      new VesselTypeResponse({ group: 'Dry', name: 'Bulk' }),
    ];
    expect(shape(groupVessels(types), (t) => t.name)).toEqual([
      '[Tanker]',
      'Oil',
      'LNG',
      '[Dry]',
      'Bulk',
    ]);
    expect(groupVessels([])).toEqual([]);
  });

  // Unlike the record lists, a skill group comes from a map key, so Welding still gets its header
  // although its list is empty and no item follows.
  it('groups skills by map entry in order, a group without skills being a lone header', () => {
    const skills = new Map([
      ['Navigation', ['ECDIS', 'Radar']],
      ['Welding', []],
      ['Safety', ['First aid']],
    ]);
    expect(shape(groupSkills(skills), (s) => s)).toEqual([
      '[Navigation]',
      'ECDIS',
      'Radar',
      '[Welding]',
      '[Safety]',
      'First aid',
    ]);
  });
});

describe('dropdown settings of the reference lists', () => {
  const entries = getDropdownItems([
    position(1, 'Master', 'Deck'),
    position(2, 'Chief Officer', 'Deck'),
    position(3, 'Chief Engineer', 'Engine'),
  ]);

  // The search text is passed in already upper-cased, as the filter expects. "CHIEF" matches two
  // names, whose labels carry a four-space indent under their header. "DECK" equals a header's
  // group apart from case, yet gives nothing, since neither headers nor the group of an item are
  // searched.
  it('finds names containing upper-case search letters in any case; headers never pass', () => {
    const { filterFn, itemLabel, disabledItemFn } = referenceChoices.position;
    const found = entries.filter((e) => filterFn?.(e, 'CHIEF')).map(itemLabel);
    expect(found).toEqual(['    Chief Officer', '    Chief Engineer']);
    expect(entries.filter((e) => filterFn?.(e, 'DECK'))).toEqual([]);
    // The entries are Deck, Master, Chief Officer, Engine, Chief Engineer, so the headers at 0 and
    // 3 are the ones that can't be chosen.
    expect(entries.map(disabledItemFn)).toEqual([true, false, false, true, false]);
  });

  it('takes an equal position record for the same choice, and the multi lists go by name', () => {
    // Index 1 skips the header that grouping puts first. The copy is a separate object with the
    // same id, name and group as entries[2], so a match can't come from object identity.
    const copy = getDropdownItems([position(2, 'Chief Officer', 'Deck')])[1];
    expect(referenceChoices.position.compareItems(entries[2], copy)).toBe(true);
    expect(referenceChoices.position.compareItems(entries[1], copy)).toBe(false);
    // Same name as entries[1] but another id and group: equal for the list that goes by name,
    // different for the one that compares the record.
    const renamedId = getDropdownItems([position(99, 'Master', 'Other')])[1];
    expect(referenceChoices.eligiblePositions.compareItems(entries[1], renamedId)).toBe(true);
    expect(referenceChoices.position.compareItems(entries[1], renamedId)).toBe(false);
  });

  it('offers no search box for skills, and shows chosen skills joined with ", "', () => {
    const skills = groupSkills(new Map([['Navigation', ['ECDIS', 'Radar']]]));
    expect(referenceChoices.skills.filterFn).toBeUndefined();
    expect(referenceChoices.vesselTypes.filterFn).toBeDefined();
    // The header at index 0 is cut off first, as only items have a text to show.
    expect(skills.slice(1).map(referenceChoices.skills.itemAsString).join(', ')).toBe(
      'ECDIS, Radar',
    );
  });
});
