/*
 * Runs the certificate programme client against a loopback HTTP server, so requests are checked as
 * they arrive there and answers pass through the real record readers. A test sets the shared
 * reply, calls the client, then looks at the first request the server kept; both are reset before
 * the next test. The last block needs no server and exercises the records' reading, writing and
 * equality directly.
 */
import { create } from 'axios';

import { CertificateProgramApi } from '@/api/certificate_program/CertificateProgramApi';
import { CertificateProgramRequests } from '@/api/certificate_program/CertificateProgramRequests';
import { CertificateProgramResponse } from '@/api/certificate_program/CertificateProgramResponse';
import { EnrollCertificateProgramRequest } from '@/api/certificate_program/EnrollCertificateProgramRequest';
import { DateTime } from '@/api/common/DateTime';
import { RecordReadError } from '@/api/common/record';
import {
  loopbackAdapter,
  startLoopbackServer,
  type LoopbackServer,
  type Reply,
} from '@/services/http/testing/loopback';

/**
 * One full list item as JSON. It has no "enrolled" key, so tests add that where they need it, and
 * its zero free seats show that 0 is not taken for an absent value.
 */
const programme = {
  id: 4,
  name: 'Advanced Fire Fighting',
  description: 'Command of fire parties on board',
  centreId: 1,
  centreName: 'Port Klang Maritime Training Centre',
  instructor: 'Capt. Rosli Hamid',
  programStartOnUtc: '2024-06-03T01:00:00.000Z',
  programEndOnUtc: '2024-06-07T09:00:00.000Z',
  enrolmentCloseOnUtc: '2024-05-27T15:59:59.000Z',
  totalSeats: 24,
  availableSeats: 0,
};

let server: LoopbackServer;
let reply: Reply = {};
beforeAll(async () => {
  // The callback reads the variable when it is called, so a reply assigned inside a test takes
  // effect without restarting the server.
  server = await startLoopbackServer(() => reply);
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the first entry in a test is that test's own request.
  server.requests.length = 0;
  reply = {};
});

/**
 * A function rather than a constant, because the server's URL exists only after beforeAll has run.
 */
const api = () =>
  new CertificateProgramApi(create({ baseURL: server.url, adapter: loopbackAdapter }));
const firstPage = new CertificateProgramRequests({
  size: 20,
  page: 0,
  requestedAt: DateTime.parse('2024-05-01T00:00:00Z'),
});

describe('CertificateProgramApi', () => {
  it('reads a programme with its enrolled flag, and one without it (an older server)', async () => {
    reply = { body: { items: [{ ...programme, enrolled: true }, programme], totalCount: 2 } };
    const page = await api().getCertificatePrograms(firstPage);
    // A missing flag stays undefined instead of becoming false, so "not told" can be kept apart
    // from "not enrolled".
    expect(page.items!.map((p) => p.enrolled)).toEqual([true, undefined]);
  });

  it('lists a page without a session and reads each programme', async () => {
    reply = { body: { items: [programme], totalCount: 7, totalPages: 1 } };
    const page = await api().getCertificatePrograms(firstPage.copy({ page: 2, size: 3 }));

    const [sent] = server.requests;
    expect([sent.method, sent.url, sent.headers['allow-unauthenticated']]).toEqual([
      'POST',
      '/CertificateProgram/List',
      'true',
    ]);
    // The two markers are distinct headers: the list must carry the one that still lets a member's
    // session go along, not this one.
    expect(sent.headers['no-auth']).toBeUndefined();
    // Compared as text, which also fixes the key order and proves that requestedAt is not sent.
    expect(sent.body).toBe('{"PageSize":3,"PageIndex":2}');
    expect(page.totalCount).toBe(7);
    const [read] = page.items!;
    expect(read).toBeInstanceOf(CertificateProgramResponse);
    expect(read.name).toBe('Advanced Fire Fighting');
    expect(read.programStartOnUtc?.isUtc).toBe(true);
    expect(read.availableSeats).toBe(0);
  });

  it('enrols with the programme id in the body, marked as needing a session (no marker)', async () => {
    reply = { body: { success: true } };
    // The answer has a body, yet the promise resolves to undefined, because operations without a
    // result ignore it.
    await expect(
      api().enroll(new EnrollCertificateProgramRequest({ certificateProgramId: 4 })),
    ).resolves.toBeUndefined();
    const [sent] = server.requests;
    expect([sent.method, sent.url, sent.body]).toEqual([
      'POST',
      '/CertificateProgram/Enroll',
      '{"CertificateProgramId":4}',
    ]);
    expect(sent.headers['no-auth']).toBeUndefined();
    expect(sent.headers['allow-unauthenticated']).toBeUndefined();
  });

  // One bad item rejects the entire page instead of being skipped. The text '24' is not converted
  // to a number, and the unreadable date must surface as a RecordReadError, not as the date
  // parser's own error.
  it.each([
    ['a list where a page belongs', [programme]],
    ['a programme whose seats are a text', { items: [{ ...programme, totalSeats: '24' }] }],
    ['a programme without a name', { items: [{ id: 4 }] }],
    ['a programme with a bad date', { items: [{ ...programme, programEndOnUtc: 'soon' }] }],
  ])('refuses %s as a whole', async (_name, body) => {
    reply = { body };
    await expect(api().getCertificatePrograms(firstPage)).rejects.toBeInstanceOf(RecordReadError);
  });
});

describe('programme records', () => {
  it('a programme with only its id and name reads, and writes the other keys as null', () => {
    const bare = CertificateProgramResponse.fromJson({ id: 9, name: 'Medical First Aid' });
    expect(bare.toJson()).toEqual({
      id: 9,
      name: 'Medical First Aid',
      description: null,
      centreId: null,
      centreName: null,
      instructor: null,
      programStartOnUtc: null,
      programEndOnUtc: null,
      enrolmentCloseOnUtc: null,
      totalSeats: null,
      availableSeats: null,
      enrolled: null,
    });
  });

  it('two reads of one programme are equal; a seat taken makes them differ', () => {
    const a = CertificateProgramResponse.fromJson(programme);
    // The two reads hold separate DateTime objects, so this passes only if dates are compared by
    // value.
    expect(a.equals(CertificateProgramResponse.fromJson({ ...programme }))).toBe(true);
    expect(a.equals(a.copy({ availableSeats: 1 }))).toBe(false);
    expect(a.equals(a.copy({ enrolled: true }))).toBe(false);
  });

  it('the list request writes the page keys alone, whatever its time stamp', () => {
    expect(Object.keys(firstPage.toJson())).toEqual(['PageSize', 'PageIndex']);
    // The time stamp counts in equality although it is never written: two requests with the same
    // body still differ when made at different times.
    expect(firstPage.equals(firstPage.copy({ requestedAt: DateTime.now() }))).toBe(false);
  });
});
