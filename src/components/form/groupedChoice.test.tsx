/*
 * Checks lists that mix group headers with the items under them. The helper functions are tried
 * first on one shared list, then handed to the single and the multiple choice dropdown inside a
 * form. Tests refer to entries by position, and the rows' test ids count positions in the list as
 * currently shown, so reordering the shared list or typing a search changes what an index means.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppForm } from './AppForm';
import { selectedRowColor } from './ChoiceList';
import { FormMultiSearchableDropdown } from './FormMultiSearchableDropdown';
import { FormSearchableDropdown } from './FormSearchableDropdown';
import {
  groupEntryLabel,
  groupEntryMatches,
  groupSelectionText,
  groupedChoice,
  sameGroupItemName,
} from './groupedChoice';
import { SubmitButton, press, typeInto } from './testing/formTestUtils';
import { Group } from '@/utils/Group';

/**
 * Both properties are optional, so that an item without a name can be tested.
 */
interface Position {
  id?: number;
  name?: string;
}
const nameOf = (p: Position) => p.name;
/**
 * Builds a new entry and a new item at every call, so two calls with the same arguments give equal
 * content but different objects. The comparison tests rely on this.
 */
const deck = (id: number, name: string) => Group.entry<Position>('Deck', { id, name });
/**
 * By index: 0 is the Deck header, 1 and 2 are its items, 3 is a header without a group and 4 an
 * item without a name.
 */
const entries = [
  Group.header<Position>('Deck'),
  deck(1, 'Master'),
  deck(2, 'Chief Officer'),
  Group.header<Position>(undefined),
  new Group<Position>({ item: { id: 3 } }),
];

describe('grouped list conventions', () => {
  it('labels headers with their group and items with four spaces and their name', () => {
    // Missing texts become empty: the unnamed header gives '' and the unnamed item only its four
    // spaces.
    expect(entries.map((e) => groupEntryLabel(e, nameOf))).toEqual([
      'Deck',
      '    Master',
      '    Chief Officer',
      '',
      '    ',
    ]);
  });

  // An empty search keeps everything, headers included. Any other looks at item names only, in any
  // letter case: "deck" finds neither the header nor the items of that group, while "er" is in
  // both Master and Chief Officer.
  it.each([
    ['', [0, 1, 2, 3, 4]],
    ['master', [1]],
    ['OFFICER', [2]],
    ['deck', []],
    ['er', [1, 2]],
  ])('search %j lets through entries %j', (search, indexes) => {
    // Each entry is paired with its index before filtering, because positions shift afterwards.
    const passing = entries
      .map((e, i) => [e, i] as const)
      .filter(([e]) => groupEntryMatches(e, search, nameOf))
      .map(([, i]) => i);
    expect(passing).toEqual(indexes);
  });

  it('compares by item or by name, and joins chosen names with ", "', () => {
    const { compareItems } = groupedChoice(nameOf);
    // Records without their own equality are the same choice only when they are one object.
    expect(compareItems(deck(1, 'Master'), deck(1, 'Master'))).toBe(false);
    expect(compareItems(entries[1], entries[1])).toBe(true);
    // By name, the differing ids 1 and 9 do not matter.
    expect(sameGroupItemName(nameOf)(deck(1, 'Master'), deck(9, 'Master'))).toBe(true);
    // A header is not the same choice even as itself, so comparing by name cannot make it count as
    // chosen.
    expect(sameGroupItemName(nameOf)(entries[0], entries[0])).toBe(false);
    // The joined text uses the plain names, without the four spaces of the list rows.
    expect(groupSelectionText([entries[1], entries[2]], nameOf)).toBe('Master, Chief Officer');
  });
});

describe('grouped dropdowns', () => {
  it('single choice: headers cannot be chosen, the search filters, the chosen row is highlighted', async () => {
    const onSubmit = jest.fn();
    render(
      <AppForm
        onSubmit={onSubmit}
        builder={({ submit }) => (
          <>
            <FormSearchableDropdown name="position" items={entries} {...groupedChoice(nameOf)} />
            <SubmitButton submit={submit} />
          </>
        )}
      />,
    );
    await press('position');
    expect(screen.getByTestId('position-item-0').props.accessibilityState.disabled).toBe(true);
    // Pressing a header does nothing: the popup is still open afterwards.
    await press('position-item-0');
    expect(screen.getByTestId('position-popup')).toBeTruthy();

    await typeInto('position-search', 'CHIEF');
    expect(screen.getByText('    Chief Officer')).toBeTruthy();
    expect(screen.queryByText('Deck')).toBeNull();
    // The search leaves one row, so index 0 is now Chief Officer and no longer the header pressed
    // above.
    await press('position-item-0');
    expect(screen.queryByTestId('position-popup')).toBeNull();
    expect(screen.getByText('Chief Officer')).toBeTruthy();

    await press('position');
    // Opening again shows the full list, where Chief Officer is back at index 2. Styles can be
    // nested arrays, so they are flattened before being compared.
    const styleOf = (i: number) => [screen.getByTestId(`position-item-${i}`).props.style].flat(3);
    expect(styleOf(2)).toContainEqual({ backgroundColor: selectedRowColor });
    expect(styleOf(1)).toContainEqual({ backgroundColor: '#FFFFFF' });

    // Closing through the backdrop keeps the choice made earlier.
    await press('position-backdrop');
    await press('submit');
    // toBe asks for the very entry of the list, not a copy with the same content.
    expect(onSubmit.mock.calls[0][0].position).toBe(entries[2]);
  });

  it('multi choice: check boxes on items only, a tap toggles, same choice by name', async () => {
    const onSubmit = jest.fn();
    // The starting value is an equal-named copy, as a screen builds it from the stored record.
    render(
      <AppForm
        initialValue={{ eligiblePositions: [deck(1, 'Master')] }}
        onSubmit={onSubmit}
        builder={({ submit }) => (
          <>
            <FormMultiSearchableDropdown
              name="eligiblePositions"
              items={entries}
              {...groupedChoice(nameOf, { sameBy: 'name' })}
            />
            <SubmitButton submit={submit} />
          </>
        )}
      />,
    );
    expect(screen.getByText('Master')).toBeTruthy();
    await press('eligiblePositions');
    // Reads the row afresh at each call, so it can be used before and after a tap.
    const state = (i: number) =>
      screen.getByTestId(`eligiblePositions-item-${i}`).props.accessibilityState;
    expect(state(0)).toMatchObject({ disabled: true, checked: false });
    // The copy is another object than the list's Master, and comparing items would leave this row
    // unchecked; sameBy 'name' is what ticks it.
    expect(state(1)).toMatchObject({ disabled: false, checked: true });
    expect(state(2)).toMatchObject({ disabled: false, checked: false });

    // The popup stays open between taps, so one opening can add Chief Officer and take Master
    // away.
    await press('eligiblePositions-item-2');
    await press('eligiblePositions-item-1');
    expect(state(1).checked).toBe(false);
    expect(state(2).checked).toBe(true);
    await press('eligiblePositions-backdrop');
    expect(screen.getByText('Chief Officer')).toBeTruthy();

    await press('submit');
    // Tapping the list's Master removed the starting copy too, again because they match by name;
    // only Chief Officer is left.
    expect(onSubmit.mock.calls[0][0].eligiblePositions).toEqual([entries[2]]);
  });
});
