/*
 * Cross-checks seeded demo records against each other, then checks where one-time codes are
 * written. The first half needs no server: it seeds once at a fixed time and only reads the
 * result. The second half starts a sandbox with a known code and a log that collects into an
 * array, which is emptied, and the sandbox reset, before each test.
 */
import { DAY, jobTag, seedData } from './state/seed';
import type { Crew } from './state/types';
import { DEMO, startTestSandbox, type TestSandbox } from './testing/sandboxClient';

/** The demo data reads true: what one record says, the others agree with. */
describe('the demo data', () => {
  // Months count from 0, so this is 1 June 2026, 04:00 UTC. Seeding and the age check below must
  // share this value, or the ages would depend on the day of the run.
  const now = Date.UTC(2026, 5, 1, 4);
  const data = seedData(now, { passwordHash: 'x' });

  it('tags a job by what its text says', () => {
    for (const job of data.jobs) {
      // The capture stops at the first full stop or tag, so "Rotation: 56/28." yields "56/28".
      // Without a match it is undefined, and a job tagged with a rotation then fails.
      const rotation = job.htmlContent.match(/Rotation: ([^.<]+)\./)?.[1];
      if (job.tag.startsWith('Rotation')) expect(job.tag).toBe(`Rotation ${rotation}`);
      if (job.tag === 'New') expect(now - job.publishedOn).toBeLessThanOrEqual(3 * DAY);
    }
    // Keeps the loop above from passing merely because no job carries a rotation tag.
    expect(data.jobs.filter((j) => j.tag.startsWith('Rotation')).length).toBeGreaterThan(5);
  });

  it.each([
    ['Rotation', '56/28', DAY, 'Rotation 56/28'],
    ['New', '28/28', 3 * DAY, 'New'],
    ['New', '28/28', 3 * DAY + 1, 'Rotation 28/28'],
    ['Urgent', '4 months', 40 * DAY, 'Urgent'],
  ])('tags %s with rotation %s at an age of %d ms as "%s"', (tag, rotation, age, shown) => {
    // "New" lasts through exactly three days; one millisecond later the rotation takes its place.
    // "Urgent" still stands at 40 days.
    expect(jobTag(tag, rotation, age)).toBe(shown);
  });

  it('has no headline twice and none numbered', () => {
    const titles = data.news.map((n) => n.title);
    expect(new Set(titles).size).toBe(titles.length);
    titles.forEach((title) => expect(title).not.toMatch(/\(\d+\)$/));
  });

  it('gives a training centre a mariner as examiner, a clinic a doctor, the others nobody', () => {
    for (const centre of data.centres) {
      if (centre.category === 'Training Centre') expect(centre.examiner).toMatch(/^(Capt|Ir)\. /);
      else if (centre.category === 'Medical Centre') expect(centre.examiner).toMatch(/^Dr\. /);
      else expect(centre.examiner).toBeNull();
    }
  });

  it("says in the feed what each member's profile says, the newest line being their status", () => {
    // Cuts the name and the space after it, then compares the rest with the profile. Wording that
    // no branch knows must equal one of the two sentences at the end, so a new kind of feed line
    // needs a branch here.
    const said = (crew: Crew, text: string): boolean => {
      const rest = text.slice(crew.fullName.length + 1);
      if (rest.startsWith('is now on board'))
        return (
          crew.workStatus === 'On Board' &&
          rest === `is now on board ${crew.workVesselName} as ${crew.positionName}.`
        );
      // A member without a work location is judged on status alone, since every string includes
      // the empty one.
      if (rest.startsWith('is available for work'))
        return crew.workStatus === 'Available for work' && rest.includes(crew.workLocation ?? '');
      if (rest.startsWith('is on vacation')) return crew.workStatus === 'On Vacation';
      if (rest.startsWith('is on shore leave')) return crew.workStatus === 'On Shore Leave';
      if (rest.startsWith('added a new certificate')) return crew.documents.length > 0;
      if (rest.startsWith('added a sea experience')) return crew.experiences.length > 0;
      return rest === 'joined the crew directory.' || rest === 'updated the profile.';
    };
    expect(data.feed).toHaveLength(60);
    for (const crew of data.crews.values()) {
      const entries = data.feed.filter((f) => f.crewId === crew.id);
      for (const entry of entries) {
        expect(entry.newsContent.startsWith(`${crew.fullName} `)).toBe(true);
        // Pairing the text with the verdict makes a failure print the sentence that disagrees, not
        // just false.
        expect([entry.newsContent, said(crew, entry.newsContent)]).toEqual([
          entry.newsContent,
          true,
        ]);
      }
      // The length check is needed because reduce without a start value throws on an empty array.
      if (crew.workStatus && entries.length > 0) {
        const newest = entries.reduce((a, b) => (b.createdOn > a.createdOn ? b : a));
        expect(newest.newsContent).toMatch(/ is (now|available|on) /);
      }
    }
  });
});

describe('one-time codes', () => {
  const CODE = '654321';
  const logged: string[] = [];
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await startTestSandbox({ otp: CODE, log: (line) => logged.push(line) });
  });
  afterAll(() => sb.close());
  beforeEach(async () => {
    // Emptied in place, because the log callback keeps pushing to this same array.
    logged.length = 0;
    await sb.call('POST', '/__test/reset');
  });

  const phone = (phoneNumber: string) => ({ CallingCode: '+60', PhoneNumber: phoneNumber });
  const emailForm = async () => {
    const { accessToken } = await sb.signIn();
    const form = new FormData();
    form.append('FullName', 'Aiman Rahman');
    form.append('DateOfBirth', '');
    form.append('CallingCode', '+60');
    form.append('Email', 'aiman.new@example.com');
    return sb.call('POST', '/Crew/ME', { token: accessToken, form });
  };

  // Each row holds a label, the recipient, the purpose and a function that sends the request. It
  // must be a function because the table is built before beforeAll has set sb.
  it.each([
    [
      'a registration',
      '+60 111222333',
      'phone verification',
      () =>
        sb.call('POST', '/Crew/Register', {
          body: {
            ...phone('111222333'),
            Password: 'Passw0rd!',
            FullName: 'A B',
            SeafarerNumber: 'S1',
          },
        }),
    ],
    [
      'a sign-in with a number not verified',
      '+60 187654321',
      'phone verification',
      () => sb.signIn('187654321'),
    ],
    [
      'a new phone code',
      '+60 187654321',
      'phone verification',
      () => sb.call('POST', '/Crew/ResendVerifyPhoneNumber', { body: phone('187654321') }),
    ],
    [
      'a new e-mail code',
      'aiman.rahman@example.com',
      'e-mail verification',
      () =>
        sb.call('POST', '/Crew/ResendVerifyEmail', { body: { Email: 'aiman.rahman@example.com' } }),
    ],
    ['a changed e-mail address', 'aiman.new@example.com', 'e-mail verification', emailForm],
    [
      'a password reset',
      `+60 ${DEMO.phoneNumber}`,
      'password reset',
      () => sb.call('POST', '/Crew/ResetPassword', { body: phone(DEMO.phoneNumber) }),
    ],
  ])('prints the code of %s on the console, and nowhere else', async (_what, to, purpose, send) => {
    const answer = await send();
    const lines = logged.filter((l) => l.includes(CODE));
    // Comparing the whole array demands exactly one line with the code, so a second copy or a
    // wrong recipient fails too.
    expect(lines).toEqual([`[sandbox] one-time code for ${to} (${purpose}): ${CODE}`]);
    // The answer never carries it (as a value of its own: a token may hold the digits).
    expect(JSON.stringify(answer)).not.toContain(`"${CODE}"`);
  });

  // The counterpart of the unverified sign-in above, which does print a code.
  it('sends nothing to a verified member who signs in', async () => {
    await sb.signIn();
    expect(logged.filter((l) => l.includes(CODE))).toEqual([]);
  });
});
