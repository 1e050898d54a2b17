/*
 * Checks that reading keeps groups in order, accepts empty groups and an empty object, and refuses
 * other shapes with an error naming the exact key.
 */
import { RecordReadError } from '@/api/common/record';
import { skillsJson } from '@/api/crew/crewFixtures';
import { CrewSkillsResponse } from '@/api/crew/CrewSkillsResponse';

describe('CrewSkillsResponse', () => {
  it('keeps the groups and their skills in the order sent', () => {
    const skills = CrewSkillsResponse.fromJson(skillsJson).skills;
    expect([...skills.keys()]).toEqual(['Deck', 'Engine', 'Galley']);
    expect(skills.get('Deck')).toEqual(['Navigation', 'Mooring']);
    expect(skills.get('Galley')).toEqual([]);
  });

  it('reads an empty object as an empty map, also when handed around unbound', () => {
    // `map` calls the function without a receiver and adds index and array arguments, so
    // `fromJson` must not depend on `this`.
    expect([{}].map(CrewSkillsResponse.fromJson)[0].skills.size).toBe(0);
  });

  it.each([
    [['Deck'], undefined],
    [null, undefined],
    ['Deck', undefined],
    [{ Deck: 'Navigation' }, 'Deck'],
    [{ Deck: ['Navigation', 3] }, 'Deck[1]'],
    [{ Deck: null }, 'Deck'],
    [{ Deck: [], Engine: [{ name: 'Welding' }] }, 'Engine[0]'],
  ])('refuses %j (key %s)', (json, key) => {
    try {
      CrewSkillsResponse.fromJson(json);
      // Reached only if the bad input was accepted; the plain `Error` then fails the type check in
      // the catch.
      throw new Error('read');
    } catch (e) {
      expect(e).toBeInstanceOf(RecordReadError);
      expect([(e as RecordReadError).record, (e as RecordReadError).key]).toEqual([
        'CrewSkillsResponse',
        key,
      ]);
    }
  });
});
