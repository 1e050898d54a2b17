/*
 * Checks how entries are told apart as headers or items and when two of them are equal, comparing
 * each pair in both directions because equality has to be symmetric.
 */
import { Group } from './Group';

/**
 * Two separate instances fail the `===` check, so comparing them depends on this `equals`, which
 * looks at both fields.
 */
class Position {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
  equals(other: unknown) {
    return other instanceof Position && other.id === this.id && other.name === this.name;
  }
}

describe('Group', () => {
  it('tells headers from items', () => {
    expect(Group.header('Deck').isHeader).toBe(true);
    // A header may lack a name: only the missing item makes it a header.
    expect(Group.header(undefined).group).toBeUndefined();
    expect(Group.entry('Deck', 'Welding').isHeader).toBe(false);
  });

  // Null and undefined names match because the constructor turns null into undefined.
  it.each<[string, Group<unknown>, Group<unknown>, boolean]>([
    ['equal headers', Group.header('Deck'), Group.header('Deck'), true],
    ['headers of other groups', Group.header('Deck'), Group.header('Engine'), false],
    ['absent-name headers', Group.header(null), Group.header(undefined), true],
    ['equal text items', Group.entry('A', 'x'), Group.entry('A', 'x'), true],
    [
      'records equal by value',
      Group.entry('D', new Position(1, 'Master')),
      Group.entry('D', new Position(1, 'Master')),
      true,
    ],
    [
      'records that differ',
      Group.entry('D', new Position(1, 'Master')),
      Group.entry('D', new Position(2, 'Master')),
      false,
    ],
    ['same item, other group', Group.entry('A', 'x'), Group.entry('B', 'x'), false],
    ['header against item', Group.header('A'), Group.entry('A', 'x'), false],
  ])('%s', (_label, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });
});
