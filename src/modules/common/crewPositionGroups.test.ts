/*
 * Checks the order of headers and items in the position dropdown: each table row builds a short
 * list, groups it, flattens the entries to strings and compares them with the expected sequence.
 */
import { CrewPositionResponse } from '@/api/common_data/CrewPositionResponse';

import { getDropdownItems as groupPositions } from './referenceGrouping';

const p = (name: string, group?: string) => new CrewPositionResponse({ name, group });
/**
 * An entry without an item counts as a header, so "# " marks headers in the expected lists.
 */
const shape = (positions: CrewPositionResponse[]) =>
  groupPositions(positions).map((e) => (e.item ? e.item.name : `# ${e.group ?? '(none)'}`));

describe('the grouped crew positions', () => {
  it.each([
    [
      'a group met again after another starts a second header',
      [p('A1', 'Deck'), p('A2', 'Deck'), p('B1', 'Engine'), p('A3', 'Deck')],
      ['# Deck', 'A1', 'A2', '# Engine', 'B1', '# Deck', 'A3'],
    ],
    [
      'positions without a group each get a header of their own',
      [p('X'), p('Y')],
      ['# (none)', 'X', '# (none)', 'Y'],
    ],
    ['an empty list', [], []],
  ])('%s', (_name, positions, expected) => {
    expect(shape(positions)).toEqual(expected);
  });
});
