import { ExperienceResponse } from '@/api/crew/ExperienceResponse';
import { UserResponse } from '@/api/crew/UserResponse';
import { CrewsUpdateResponse } from '@/api/crew_news_feed/CrewsUpdateResponse';
import { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';

import { DateTime } from '@/api/common/DateTime';
import { groupDocuments } from '@/modules/documents/groupDocuments';
import { experienceTimeLine } from '@/modules/experience/experienceFacts';
import { UserResponseExt } from '@/modules/profile/UserResponseExt';

import { offersConnect, showsContact, withoutRepeats } from './crewProfile';

const crew = (json: Record<string, unknown>) => UserResponse.fromJson({ experiences: [], ...json });
/**
 * A category left out stays undefined, which is what sends a document to the "others" group.
 */
const doc = (id: number, category?: string) =>
  UserDocumentResponse.fromJson({ id, name: `Doc ${id}`, category });

describe('the feed without repeats', () => {
  it('keeps the first of equal entries (the poster name takes no part) and their order', () => {
    const entry = (id: number, crewName: string) =>
      CrewsUpdateResponse.fromJson({
        id,
        newsContent: `<p>Update ${id}</p>`,
        createdOnUtc: '2026-12-01T10:00:00Z',
        crewId: 3,
        crewName,
      });
    // The third entry repeats id 1 under another poster name; it is dropped, and the name "A" of
    // the first one survives.
    const kept = withoutRepeats([entry(1, 'A'), entry(2, 'A'), entry(1, 'B'), entry(3, 'A')]);
    expect(kept.map((e) => [e.id, e.crewName])).toEqual([
      [1, 'A'],
      [2, 'A'],
      [3, 'A'],
    ]);
  });
});

describe('the document groups of a profile', () => {
  it('lists categories as first met, each document once, and those without one last as "others"', () => {
    // Document 2 comes twice and is listed once. Document 1 opens the input but has no category,
    // so its group still ends up last, together with document 5.
    const groups = groupDocuments([
      doc(1),
      doc(2, 'STCW'),
      doc(3, 'Medical'),
      doc(2, 'STCW'),
      doc(4, 'STCW'),
      doc(5),
    ]);
    expect(groups.map(({ name, documents }) => [name, documents.map((d) => d.id)])).toEqual([
      ['STCW', [2, 4]],
      ['Medical', [3]],
      ['others', [1, 5]],
    ]);
  });

  it('has no groups without documents', () => {
    expect(groupDocuments(undefined)).toEqual([]);
  });
});

describe("another member's contact details", () => {
  const me = crew({ id: 1 });
  // The last two values of a row are whether the number shows and whether connect is offered. They
  // are opposite in each row: a private profile that is not one's own offers connect, and the
  // others show the number. A missing isPrivate counts as public.
  it.each([
    ['a public profile, to a visitor', { id: 5 }, undefined, true, false],
    ['a public profile, to a member', { id: 5, isPrivate: false }, me, true, false],
    ['a private profile, to a member', { id: 5, isPrivate: true }, me, false, true],
    [
      'a private profile with a verified phone and no message received yet',
      { id: 5, isPrivate: true, messageReceived: false, profileStatuses: ['phoneNumberVerified'] },
      me,
      false,
      true,
    ],
    ['a private profile, to a visitor', { id: 5, isPrivate: true }, undefined, false, true],
    ["one's own private profile", { id: 1, isPrivate: true }, me, true, false],
  ])('%s', (_name, json, viewer, contact, connect) => {
    expect(showsContact(crew(json), viewer)).toBe(contact);
    expect(offersConnect(crew(json), viewer)).toBe(connect);
  });
});

describe('work status and age', () => {
  // Case is ignored but spaces are not trimmed, so a leading space makes the status unequal; a
  // missing status reads as not available.
  it.each([
    ['Available for work', true],
    ['AVAILABLE FOR WORK', true],
    [' available for work', false],
    ['On Board', false],
    [undefined, false],
  ])('"%s" reads available for work: %s', (status, available) => {
    expect(UserResponseExt.isAvailableForWork({ workStatus: status })).toBe(available);
  });

  it('counts whole years, one less while the birthday is still to come; none without a birth date', () => {
    // A fixed time keeps the expected age from changing with the calendar: 2024 minus 2000 is 24,
    // less one because 31 December is still to come on 1 January, so 23.
    const now = DateTime.local(2024, 1, 1);
    expect(UserResponseExt.age(crew({ dateOfBirth: '2000-12-31T00:00:00.000' }), now)).toBe(23);
    expect(UserResponseExt.age(crew({}), now)).toBeUndefined();
  });
});

describe('the time line of an experience', () => {
  it('gives the months, the end or PRESENT, and the length', () => {
    const past = ExperienceResponse.fromJson({
      id: 1,
      startOnUtc: '2020-01-01T12:00:00Z',
      endAtUtc: '2021-03-01T12:00:00Z',
    });
    expect(experienceTimeLine(past)).toBe('Jan 2020 - Mar 2021 • 1 year 2 months');
    const current = ExperienceResponse.fromJson({ id: 2, startOnUtc: '2020-01-01T12:00:00Z' });
    // On the calendar, 1 to 31 January is 30 days; 1 January to 1 February a month.
    expect(experienceTimeLine(current, DateTime.parse('2020-01-31T12:00:00Z'))).toBe(
      'Jan 2020 - PRESENT • 30 days',
    );
    expect(experienceTimeLine(current, DateTime.parse('2020-02-01T12:00:00Z'))).toBe(
      'Jan 2020 - PRESENT • 1 month',
    );
    expect(experienceTimeLine(ExperienceResponse.fromJson({ id: 3 }))).toBeUndefined();
  });
});
