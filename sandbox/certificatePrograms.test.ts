/**
 * The certificate programmes of the sandbox: as the server answers them, and as the app's own
 * client and interceptor chain reads them (the refusals reach the app as readable texts).
 */
import { CertificateProgramRequests } from '@/api/certificate_program/CertificateProgramRequests';
import { EnrollCertificateProgramRequest } from '@/api/certificate_program/EnrollCertificateProgramRequest';
import { crewApiProvider } from '@/api/crew/CrewApi';
import { LoginRequest } from '@/api/crew/LoginRequest';
import { DateTime } from '@/api/common/DateTime';
import { certificateProgramApiProvider } from '@/api/certificate_program/CertificateProgramApi';
import { createContainer, overrideWith } from '@/container';
import { httpClientOptionsProvider } from '@/services/http/httpClientOptions';
import { MemoryPreferenceStore } from '@/services/http/testing/MemoryPreferenceStore';
import { overridesSp } from '@/services/PreferenceStore';
import { resolveFuture } from '@/utils/resolveFuture';

import { DAY } from './state/seed';
import { DEMO, startTestSandbox, type Answer, type TestSandbox } from './testing/sandboxClient';

// babel-jest hoists this mock above the imports, so the app modules they load find an AppConfig of
// empty values. The address the app side calls comes from the baseURL override in app() instead.
jest.mock('@/config', () => ({
  AppConfig: { apiBaseUrl: '', privacyNoticeUrl: '', firebase: {} },
}));

/**
 * One server serves the whole file; the beforeEach below resets its state, so enrolments made by
 * one test do not reach the next.
 */
let sb: TestSandbox;
beforeAll(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  sb = await startTestSandbox();
});
afterAll(() => sb.close());
// The clock goes back to the present before the reset, because one test moves it to a programme's
// closing time and the reset should not run at that moment.
beforeEach(async () => {
  sb.clock.now = Date.now();
  await sb.call('POST', '/__test/reset');
});

type Programme = {
  id: number;
  name: string;
  centreId: number;
  centreName: string;
  instructor: string;
  programStartOnUtc: string;
  programEndOnUtc: string;
  enrolmentCloseOnUtc: string;
  totalSeats: number;
  availableSeats: number;
  enrolled: boolean;
};

/**
 * Pages count from 0, and the default size of 50 holds all six seeded programmes at once. No token
 * is sent, so this is a visitor's view.
 */
const list = async (size = 50, index = 0) =>
  (
    await sb.call('POST', '/CertificateProgram/List', {
      body: { PageSize: size, PageIndex: index },
    })
  ).json as { items: Programme[]; totalCount: number; totalPages: number };
/**
 * An undefined token makes the call without a session, which the refusal test relies on for its
 * 401.
 */
const enrol = (token: string | undefined, id: number) =>
  sb.call('POST', '/CertificateProgram/Enroll', { token, body: { CertificateProgramId: id } });
/**
 * Status and raw text are compared as a pair, so a failing test shows both at once.
 */
const refusal = (a: Answer) => [a.status, a.text];
/**
 * The seats are read afresh from the server at each call, which lets a test compare the counts
 * before and after an enrolment.
 */
const seatsOf = async (id: number) => (await list()).items.find((p) => p.id === id)!.availableSeats;

describe('the programme list', () => {
  it('lists the seeded programmes soonest first, each at a training centre, without a session', async () => {
    const { items, totalCount } = await list();
    expect(totalCount).toBe(6);
    const starts = items.map((p) => Date.parse(p.programStartOnUtc));
    // The copy matters: sort works in place, so sorting starts itself would compare the array with
    // itself and pass in any order.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    for (const p of items) {
      expect(Date.parse(p.enrolmentCloseOnUtc)).toBeLessThan(Date.parse(p.programStartOnUtc));
      expect(Date.parse(p.programStartOnUtc)).toBeLessThan(Date.parse(p.programEndOnUtc));
      expect(p.availableSeats).toBeLessThanOrEqual(p.totalSeats);
      expect(p.instructor).toBeTruthy();
      const centre = (await sb.call('GET', `/Directory/Centre/${p.centreId}`)).json as {
        name: string;
        category: string;
      };
      expect([centre.name, centre.category]).toEqual([p.centreName, 'Training Centre']);
    }
    // Exactly one seeded programme is full. The refusal test below finds it by its zero seats, so
    // the seed has to keep one.
    expect(items.filter((p) => p.availableSeats === 0)).toHaveLength(1);
  });

  it('pages like every listing and refuses a body of the wrong shape', async () => {
    // Six programmes in pages of four make two pages, and page index 1 holds the remaining two.
    const second = await list(4, 1);
    expect([second.items.length, second.totalCount, second.totalPages]).toEqual([2, 6, 2]);
    // The size is the string '4', not the number: the server must refuse it rather than convert
    // it.
    const bad = await sb.call('POST', '/CertificateProgram/List', {
      body: { PageSize: '4', PageIndex: 0 },
    });
    expect(bad.status).toBe(400);
  });
});

describe('enrolment', () => {
  it('takes a seat once per member and refuses a second enrolment with its key', async () => {
    const { accessToken } = await sb.signIn();
    const before = await seatsOf(1);
    expect((await enrol(accessToken, 1)).status).toBe(200);
    expect(await seatsOf(1)).toBe(before - 1);
    expect(refusal(await enrol(accessToken, 1))).toEqual([
      409,
      'certificateProgram.alreadyEnrolled',
    ]);
    // The refused second enrolment must not take another seat, so the count is still one below the
    // start.
    expect(await seatsOf(1)).toBe(before - 1);

    await sb.call('POST', '/__test/reset');
    expect(await seatsOf(1)).toBe(before);
  });

  it("says in a member's list which programmes they joined; a visitor's says none", async () => {
    const { accessToken } = await sb.signIn();
    await enrol(accessToken, 2);
    // This list is requested with the member's token, unlike the list() helper, because the
    // enrolled flag depends on who asks.
    const mine = (
      await sb.call('POST', '/CertificateProgram/List', {
        token: accessToken,
        body: { PageSize: 50, PageIndex: 0 },
      })
    ).json as { items: Programme[] };
    expect(mine.items.filter((p) => p.enrolled).map((p) => p.id)).toEqual([2]);
    expect((await list()).items.every((p) => p.enrolled === false)).toBe(true);
    // A token the server no longer takes reads the list as a visitor's, never a refusal.
    const stale = await sb.call('POST', '/CertificateProgram/List', {
      token: 'no-such-token',
      body: { PageSize: 50, PageIndex: 0 },
    });
    expect(stale.status).toBe(200);
  });

  it('refuses a full programme, a closed enrolment, an unknown one and a visitor', async () => {
    const { accessToken } = await sb.signIn();
    const full = (await list()).items.find((p) => p.availableSeats === 0)!;
    expect(refusal(await enrol(accessToken, full.id))).toEqual([
      409,
      'certificateProgram.fullyBooked',
    ]);
    expect((await enrol(accessToken, 99)).status).toBe(404);
    expect((await enrol(undefined, 1)).status).toBe(401);

    const first = (await list()).items[0];
    // One millisecond past the closing time is already too late. The member signs in again after
    // the jump, so that the session dates from the moved clock.
    sb.clock.now = Date.parse(first.enrolmentCloseOnUtc) + 1;
    const { accessToken: later } = await sb.signIn();
    expect(refusal(await enrol(later, first.id))).toEqual([
      400,
      'certificateProgram.enrolmentClosed',
    ]);
    // The closing instant itself still counts as open. This also shows that the refusal just
    // before left no enrolment behind, or the answer would be a 409.
    sb.clock.now = Date.parse(first.enrolmentCloseOnUtc);
    expect((await enrol(later, first.id)).status).toBe(200);
  });

  it('closes enrolment at the end of the third Malaysian day before the course', async () => {
    for (const p of (await list()).items) {
      const close = Date.parse(p.enrolmentCloseOnUtc);
      const start = Date.parse(p.programStartOnUtc);
      // 23:59:59 in Malaysia (UTC+8) is 15:59:59 UTC; the course starts at 09:00 there.
      expect(new Date(close).toISOString().slice(11, 19)).toBe('15:59:59');
      expect(new Date(start).toISOString().slice(11, 16)).toBe('01:00');
      // For a course on the 10th at 09:00, enrolment closes on the 7th at 23:59:59: one second to
      // midnight, two whole days (the 8th and 9th), then nine hours.
      expect(start - close).toBe(2 * DAY + 9 * 60 * 60 * 1000 + 1000);
    }
  });
});

describe('through the app', () => {
  // Builds the app's clients on a container and an empty preference store of their own. Their
  // clock reads sb.clock at each call, so app and server agree on the time; 480 minutes is UTC+8.
  function app() {
    const container = createContainer([
      overridesSp(new MemoryPreferenceStore()),
      overrideWith(httpClientOptionsProvider, {
        baseURL: sb.url,
        adapter: 'http',
        clock: { now: () => new Date(sb.clock.now), utcOffsetMinutes: () => 480 },
        locale: () => 'en_US',
      }),
    ]);
    return {
      crew: container.read(crewApiProvider),
      programmes: container.read(certificateProgramApiProvider),
    };
  }

  it('reads the list and shows a second enrolment as the readable refusal', async () => {
    const a = app();
    const page = await a.programmes.getCertificatePrograms(
      new CertificateProgramRequests({ size: 20, page: 0, requestedAt: DateTime.now() }),
    );
    const first = page.items![0];
    expect(first.programStartOnUtc?.isUtc).toBe(true);

    // The list above was read before signing in; enrolling needs the session that this login puts
    // in the store.
    await a.crew.login(new LoginRequest({ ...DEMO, deviceId: '' }));
    const request = new EnrollCertificateProgramRequest({ certificateProgramId: first.id });
    // resolveFuture puts the error first in its result, so undefined there means that the first
    // enrolment succeeded.
    expect((await resolveFuture(a.programmes.enroll(request)))[0]).toBeUndefined();
    const [error] = await resolveFuture(a.programmes.enroll(request));
    // The server answers with the key certificateProgram.alreadyEnrolled, as the raw test above
    // shows; the app's chain has turned it into this sentence.
    expect(error?.message).toBe('You have already enrolled in this program');
  });
});
