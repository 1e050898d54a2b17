/*
 * Checks how date-time text and an offset in hours become one UTC instant. The conversion and the
 * reading of the offset header are tested on their own first. A running sandbox then takes the
 * same kind of text in a POST, and the instant it answers with is turned back into local text and
 * saved again.
 */
import { instantOf, senderOffsetHours } from './http/dates';
import { startTestSandbox, type TestSandbox } from './testing/sandboxClient';

describe('reading a date-time sent without a zone', () => {
  it.each([
    ['zoneless at +8', '2027-01-23T17:37:00.000', 8, '2027-01-23T09:37:00.000Z'],
    ['zoneless at -5', '2027-01-23T04:37:00.000', -5, '2027-01-23T09:37:00.000Z'],
    ['zoneless at 0', '2027-01-23T09:37:00', 0, '2027-01-23T09:37:00.000Z'],
    ['zoneless across midnight', '2027-01-24T01:37:00.000', 8, '2027-01-23T17:37:00.000Z'],
    ['date only, local midnight', '2027-01-24', 8, '2027-01-23T16:00:00.000Z'],
    ['UTC stays as sent', '2027-01-23T09:37:00.000Z', 8, '2027-01-23T09:37:00.000Z'],
    ['an offset stays as sent', '2027-01-23T17:37:00+08:00', -5, '2027-01-23T09:37:00.000Z'],
  ])('%s', (_, text, offset, expected) => {
    // UTC is the local time minus the offset: 17:37 at 8 and 04:37 at -5 both give 09:37Z. Text
    // with its own Z or +08:00 ignores the offset.
    expect(new Date(instantOf(text, offset)).toISOString()).toBe(expected);
  });

  // Whole hours up to 14 are taken, with or without a sign. 15, a fraction, a word, an empty or an
  // absent header count as 0.
  it.each([
    ['8', 8],
    ['-5', -5],
    ['+3', 3],
    ['14', 14],
    ['15', 0],
    ['5.5', 0],
    ['eight', 0],
    ['', 0],
    [undefined, 0],
  ])('reads the offset header %p as %p hours', (header, hours) => {
    expect(senderOffsetHours(header)).toBe(hours);
  });
});

describe('a status saved back unchanged', () => {
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(() => sb.close());

  // The tests run in Kuala Lumpur's zone, so the row at -5 is the one a server reading the
  // text on its own clock gets wrong.
  it.each([8, -5])(
    'keeps the availability instant through three saves at offset %d',
    async (offset) => {
      const { accessToken } = await sb.signIn();
      const save = async (availability: string) => {
        const answer = await sb.call('POST', '/Crew/ME/Status', {
          token: accessToken,
          headers: { 'x-kravel-timeZoneOffset': String(offset) },
          body: { WorkStatus: 'On Vacation', AvailableForNextJobOnUtc: availability },
        });
        expect(answer.status).toBe(200);
        return (answer.json as { availableForNextJobOnUtc: string }).availableForNextJobOnUtc;
      };
      // What the app sends is the stored instant on the member's wall clock, without a zone.
      const toLocalText = (utc: string) =>
        new Date(Date.parse(utc) + offset * 3_600_000).toISOString().replace('Z', '');
      let stored = await save(toLocalText('2027-01-23T09:37:00.000Z'));
      expect(Date.parse(stored)).toBe(Date.parse('2027-01-23T09:37:00.000Z'));
      // Each answer feeds the next save, so a small shift per save would add up instead of staying
      // hidden.
      for (let i = 0; i < 3; i++) stored = await save(toLocalText(stored));
      expect(Date.parse(stored)).toBe(Date.parse('2027-01-23T09:37:00.000Z'));
    },
  );
});
