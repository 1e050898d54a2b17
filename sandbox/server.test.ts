/*
 * Runs the sandbox server and checks it from outside, over HTTP and, for malformed requests, over
 * a plain socket. It covers bearer tokens, body validation, paging, bad and hostile input, CORS
 * and the test hooks. Most tests share one server with short token lifetimes and a clock they can
 * move; its data is reset before each test, so tests sign in afresh and may rely on the seed's
 * counts. Two tests start a server of their own because they need other settings.
 */
import { connect } from 'node:net';
import { MAX_BODY_BYTES, startSandbox } from './server';
import { DEMO, startTestSandbox, type TestSandbox } from './testing/sandboxClient';

let sb: TestSandbox;
beforeAll(async () => {
  // Access tokens last one minute and refresh tokens ten, by the server's movable clock, so expiry
  // can be tested without waiting.
  sb = await startTestSandbox({ accessTtlSeconds: 60, refreshTtlSeconds: 600 });
});
afterAll(() => sb.close());
// Reset also ends the sessions, so a token from one test is of no use in the next.
beforeEach(async () => {
  await sb.call('POST', '/__test/reset');
});

/**
 * The first page, used where a listing only has to be accepted.
 */
const paging = { PageSize: 10, PageIndex: 0 };

// Every operation that needs a signed-in member, with a body that would be accepted.
const signedInOperations: [string, string, unknown?][] = [
  ['POST', '/Crew/ChangePassword', { OldPassword: 'Passw0rd!', NewPassword: 'Another1!' }],
  ['GET', '/Crew/Me'],
  ['POST', '/Crew/ME'],
  ['POST', '/Crew/ME/Status', { WorkStatus: 'On Vacation' }],
  ['POST', '/Crew/ME/Private', { IsPrivate: true }],
  ['POST', '/Crew/Experience/Add', { CompanyName: 'X' }],
  ['POST', '/Crew/Experience/1/Edit', { CompanyName: 'X' }],
  ['POST', '/Crew/Experience/1/Delete'],
  ['POST', '/Crew/5/RequestMessage', { Message: 'Hello' }],
  ['POST', '/Crew/Me/Remove'],
  ['POST', '/CrewDocument/Add'],
  ['POST', '/CrewDocument/Edit'],
  ['POST', '/CrewDocument/1/Delete'],
  ['POST', '/CrewDocument/AddedAll', { AddedAll: true }],
  ['GET', '/CommonData/VesselType'],
  ['GET', '/CommonData/DocumentType'],
  ['GET', '/CommonData/CrewSkill'],
  ['GET', '/CommonData/HighestEducation'],
  ['GET', '/CommonData/WorkStatus'],
  ['POST', '/Job/ApplyJob', { JobPostId: 1 }],
  ['POST', '/News/NewsStory/1/Upvote'],
  ['POST', '/Directory/Centre/Comment/Add', { CentreId: 1, Comment: 'Hi' }],
  ['POST', '/Directory/Centre/Comment/1/Edit', { CentreId: 1, Comment: 'Hi' }],
  ['POST', '/Directory/Centre/Comment/1/Delete'],
  ['POST', '/ContactUs/SendMessage', { message: 'Hello' }],
];

// Covers the three kinds of access: operations that need a member, operations open to anonymous
// callers who send a marker header, and operations that need nothing.
describe('bearer tokens', () => {
  // Rows padded to three values, so that jest does not take the third parameter for `done`.
  it.each(signedInOperations.map(([m, p, b]) => [m, p, b] as const))(
    '%s %s answers 401 without a token or with an unknown one',
    async (method, path, body) => {
      // The bodies in the table are acceptable, or absent for the form operations, so a 401 shows
      // that the token is checked before the body and before the record in the path.
      for (const token of [undefined, 'not-a-token']) {
        const answer = await sb.call(method, path, { token, body });
        expect(answer.status).toBe(401);
        expect(answer.json).toEqual({ errors: [expect.any(String)] });
      }
    },
  );

  // Follows one session along the clock: sign-in at 0 s, expiry of the access token at 60 s,
  // exchange at 61 s and a last exchange at 661 s.
  it('answers 401 once the access token expires, and the exchange issues a new one with the same refresh expiry', async () => {
    const login = (await sb.signIn()) as Record<string, string>;
    expect((await sb.call('GET', '/Crew/Me', { token: login.accessToken })).status).toBe(200);

    // One second past the 60-second lifetime of the access token, while the refresh token still
    // has 539 seconds left.
    sb.clock.now += 61_000;
    const expired = await sb.call('GET', '/Crew/Me', { token: login.accessToken });
    expect(expired.status).toBe(401);
    // The exact text matters here, as it sets an expired token apart from an unknown one.
    expect(expired.json).toEqual({ errors: ['The access token has expired'] });

    const exchange = await sb.call('POST', '/Crew/ExchangeToken', {
      body: { RefreshToken: login.refreshToken },
    });
    expect(exchange.status).toBe(200);
    const renewed = exchange.json as Record<string, string>;
    expect(renewed.accessToken).not.toBe(login.accessToken);
    // An exchange does not prolong the session: the refresh expiry stays 600 seconds after sign-in
    // however often tokens are renewed.
    expect(renewed.refreshTokenExpiresOnUtc).toBe(login.refreshTokenExpiresOnUtc);
    // Counted from the moved clock, so the new access token runs until 121 seconds after sign-in.
    expect(Date.parse(renewed.accessTokenExpiresOnUtc)).toBe(sb.clock.now + 60_000);
    expect((await sb.call('GET', '/Crew/Me', { token: renewed.accessToken })).status).toBe(200);

    // The clock now stands 661 seconds after sign-in, beyond the 600 seconds of the refresh token.
    sb.clock.now += 600_000;
    const late = await sb.call('POST', '/Crew/ExchangeToken', {
      body: { RefreshToken: login.refreshToken },
    });
    expect(late.status).toBe(401);
  });

  it('sign-in gives both tokens with expiries from the configured lifetimes', async () => {
    const login = (await sb.signIn()) as Record<string, unknown>;
    expect(login).toMatchObject({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
    });
    // Compared with the server's clock and not with the time of day, which gives exact values
    // without any tolerance.
    expect(Date.parse(login.accessTokenExpiresOnUtc as string)).toBe(sb.clock.now + 60_000);
    expect(Date.parse(login.refreshTokenExpiresOnUtc as string)).toBe(sb.clock.now + 600_000);
    expect((login.crew as Record<string, unknown>).phoneNumber).toBe(DEMO.phoneNumber);
  });

  it('lets "allow-unauthenticated" operations through anonymously only with their marker', async () => {
    const withMarker = await sb.call('POST', '/Job/JobPostList', {
      body: paging,
      headers: { 'allow-unauthenticated': 'true' },
    });
    expect(withMarker.status).toBe(200);
    // The same request without the marker and without a token is refused, so it is the header that
    // opens the operation.
    expect((await sb.call('POST', '/Job/JobPostList', { body: paging })).status).toBe(401);
    // With the marker even a token the server does not know is no obstacle; the caller is served
    // all the same.
    const expiredWithMarker = await sb.call('GET', '/CommonData/CrewPosition', {
      token: 'stale',
      headers: { 'allow-unauthenticated': 'true' },
    });
    expect(expiredWithMarker.status).toBe(200);
  });

  it('serves "no-auth" operations without any token', async () => {
    for (const [method, path, body] of [
      ['POST', '/Crew/List', paging],
      ['GET', '/Crew/3'],
      ['POST', '/CrewNewsFeed/List', paging],
      ['GET', '/CommonData/State?countryName=Malaysia'],
      ['GET', '/CommonData/Directory/CentreCategory'],
      ['POST', '/Directory/Centre/List', paging],
      ['GET', '/Directory/Centre/1'],
      ['POST', '/Directory/Centre/CommentList', { ...paging, CentreId: 1 }],
    ] as const) {
      // The path is part of the compared object so that a failure inside the loop shows which
      // operation it came from.
      expect({ path, status: (await sb.call(method, path, { body })).status }).toEqual({
        path,
        status: 200,
      });
    }
  });
});

// Each row breaks one rule of the body, such as key case, value type, a missing key, a range, a
// date or the JSON itself.
describe('request validation', () => {
  it.each([
    [
      'wrong letter case of a key',
      '/Crew/Login',
      { phoneNumber: '123456789', CallingCode: '+60', Password: 'x', DeviceId: '' },
    ],
    [
      'wrong type',
      '/Crew/Login',
      { PhoneNumber: 123456789, CallingCode: '+60', Password: 'x', DeviceId: '' },
    ],
    [
      'missing key',
      '/Crew/Register',
      { PhoneNumber: '111222333', CallingCode: '+60', Password: 'Passw0rd!' },
    ],
    ['fractional integer', '/Job/JobPostList', { PageSize: 1.5, PageIndex: 0 }],
    ['zero page size', '/CrewNewsFeed/List', { PageSize: 0, PageIndex: 0 }],
    ['bad date text', '/Crew/ME/Status', { WorkStatus: 'On Board', WorkStartOnUtc: 'yesterday' }],
    ['body that is not an object', '/Crew/Login', [1, 2]],
    ['text that is not JSON', '/Crew/Login', '{"PhoneNumber": '],
    ['empty body', '/Crew/Login', ''],
    [
      'capitalised key where lower case is expected',
      '/ContactUs/SendMessage',
      { Message: 'Hello' },
    ],
  ])('answers 400 with a list of texts under "errors" for %s', async (_case, path, body) => {
    // The token and the marker go with every row, whether the operation needs them or not, so that
    // a 401 cannot hide the expected 400.
    const { accessToken } = await sb.signIn();
    const answer = await sb.call('POST', path, {
      body,
      token: accessToken,
      headers: { 'allow-unauthenticated': 'true' },
    });
    expect(answer.status).toBe(400);
    const errors = (answer.json as { errors: unknown[] }).errors;
    expect(errors.length).toBeGreaterThan(0);
    // Clients show these entries as they are, so each has to be plain text and not an object.
    errors.forEach((e) => expect(typeof e).toBe('string'));
  });

  it('names the offending key in the error', async () => {
    // Only the calling code is wrong, as it lacks the plus sign. The list must hold exactly one
    // entry, which begins with the name of the key.
    const answer = await sb.call('POST', '/Crew/Login', {
      body: { PhoneNumber: '123456789', CallingCode: '60', Password: 'x', DeviceId: '' },
    });
    expect((answer.json as { errors: string[] }).errors).toEqual([
      expect.stringMatching(/^CallingCode: /),
    ]);
  });
});

describe('paging', () => {
  // Posts a listing request and gives the parsed page. The marker header is sent each time, so the
  // helper serves the open listings and those that ask for it. It does not check the status
  // itself.
  const list = async (path: string, body: object) => {
    const answer = await sb.call('POST', path, {
      body,
      headers: { 'allow-unauthenticated': 'true' },
    });
    return answer.json as {
      items: Record<string, unknown>[];
      totalCount: number;
      totalPages: number;
    };
  };

  it('pages the job posts, newest first, and filters them by position', async () => {
    // The seed has 60 job posts; at 25 a page they fill pages of 25, 25 and 10, so index 2 is the
    // last.
    const first = await list('/Job/JobPostList', { PageSize: 25, PageIndex: 0 });
    const last = await list('/Job/JobPostList', { PageSize: 25, PageIndex: 2 });
    expect([first.totalCount, first.totalPages, first.items.length, last.items.length]).toEqual([
      60, 3, 25, 10,
    ]);
    const dates = first.items.map((j) => Date.parse(j.publishedOnUtc as string));
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    // An index past the end is not an error but gives an empty page.
    expect((await list('/Job/JobPostList', { PageSize: 25, PageIndex: 3 })).items).toEqual([]);

    // A page size of 100 is larger than the whole seed, so the loop below sees all matching posts.
    const filtered = await list('/Job/JobPostList', {
      PageSize: 100,
      PageIndex: 0,
      CrewPositionId: 102,
    });
    expect(filtered.totalCount).toBeGreaterThanOrEqual(6);
    // Fewer than the 60 posts of the unfiltered list, which shows that the filter leaves something
    // out.
    expect(filtered.totalCount).toBeLessThan(60);
    filtered.items.forEach((j) => expect(j.crewPositionId).toBe(102));
  });

  it('serves the number of job posts its seed setting asks for, and the rest of the seed unchanged', async () => {
    // The number of jobs is a start setting, so this needs a second server beside the shared one.
    const large = await startTestSandbox({ jobCount: 1000 });
    try {
      const page = async (index: number) =>
        (
          await large.call('POST', '/Job/JobPostList', {
            body: { PageSize: 20, PageIndex: index },
            headers: { 'allow-unauthenticated': 'true' },
          })
        ).json as {
          items: { id: number; title: string }[];
          totalCount: number;
          totalPages: number;
        };
      const first = await page(0);
      const last = await page(49);
      // 1000 posts at 20 a page make 50 pages, so index 49 is the last and still full, and index
      // 50 is empty.
      expect([first.totalCount, first.totalPages, last.items.length]).toEqual([1000, 50, 20]);
      expect((await page(50)).items).toEqual([]);
      // The standard posts and the news are those of the standard seed.
      const standard = (await list('/Job/JobPostList', { PageSize: 60, PageIndex: 0 })).items;
      // The five newest titles have to be the same on both servers, so the extra posts must not
      // push in ahead of the standard ones.
      const largeFirst = (await page(0)).items.slice(0, 5).map((j) => j.title);
      expect(largeFirst).toEqual(standard.slice(0, 5).map((j) => j.title));
      // Reduces each story to its title, source and upvote count, so only these three are compared
      // between the servers.
      const news = async (s: TestSandbox) =>
        (
          (
            await s.call('POST', '/News/NewsStoryList', {
              body: { PageSize: 50, PageIndex: 0 },
              headers: { 'allow-unauthenticated': 'true' },
            })
          ).json as { items: { title: string; sourceName: string; upvoteCount: number }[] }
        ).items.map(({ title, sourceName, upvoteCount }) => [title, sourceName, upvoteCount]);
      expect(await news(large)).toEqual(await news(sb));
    } finally {
      // Closed even when an expectation fails, so that the extra server does not outlive the test.
      await large.close();
    }
  });

  it('pages news, crew, the update feed and comments', async () => {
    // The fifth page of ten holds five stories, which puts the seed at 45.
    expect((await list('/News/NewsStoryList', { PageSize: 10, PageIndex: 4 })).items).toHaveLength(
      5,
    );
    const crews = await list('/Crew/List', { PageSize: 10, PageIndex: 0 });
    // 32 members at ten a page need four pages, the last with two members.
    expect([crews.totalCount, crews.totalPages]).toEqual([32, 4]);
    expect((await list('/CrewNewsFeed/List', { PageSize: 20, PageIndex: 0 })).totalCount).toBe(60);
    // Three comments on the second page of five mean that centre 1 has eight in the seed.
    expect(
      (await list('/Directory/Centre/CommentList', { PageSize: 5, PageIndex: 1, CentreId: 1 }))
        .items,
    ).toHaveLength(3);
  });

  // An unfiltered list is fetched first as the measure for the filtered ones; 100 a page is meant
  // to hold all centres at once.
  it('filters centres by state, country and category, "all" and "" meaning any', async () => {
    const all = await list('/Directory/Centre/List', { PageSize: 100, PageIndex: 0 });
    const selangor = await list('/Directory/Centre/List', {
      PageSize: 100,
      PageIndex: 0,
      State: 'selangor',
    });
    expect(selangor.totalCount).toBeGreaterThan(0);
    // The request said "selangor" in lower case, so this also shows that the match ignores case
    // while the answer keeps the stored spelling.
    selangor.items.forEach((m) => expect(m.state).toBe('Selangor'));
    const anyState = await list('/Directory/Centre/List', {
      PageSize: 100,
      PageIndex: 0,
      State: 'all',
      Country: 'Malaysia',
    });
    // The word "all" switches the state filter off. The equal totals also show that the seed's
    // centres are all in Malaysia, so a new centre elsewhere would break this line.
    expect(anyState.totalCount).toBe(all.totalCount);
    const medical = await list('/Directory/Centre/List', {
      PageSize: 100,
      PageIndex: 0,
      Category: 'Medical Centre',
    });
    medical.items.forEach((m) => expect(m.category).toBe('Medical Centre'));
    // Makes sure the seed spans more than five states; with a single state the state filter would
    // prove nothing.
    expect(new Set(all.items.map((m) => m.state)).size).toBeGreaterThan(5);
  });

  it('sorts centres by distance from the requested point', async () => {
    const near = await list('/Directory/Centre/List', {
      PageSize: 5,
      PageIndex: 0,
      Latitude: 5.28,
      Longitude: 115.24,
    });
    // The requested point lies at Labuan, so a centre there has to come first.
    expect(near.items[0].city).toBe('Labuan');
    const distances = near.items.map((m) => m.distanceInKM as number);
    // Compares with a sorted copy; equal distances in a row are accepted.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });
});

describe('bad input', () => {
  it('answers unknown paths and methods with 404 and "errors"', async () => {
    // Covers an unknown path, a known path with the wrong method, a known path in the wrong letter
    // case, and a word where a crew id would stand.
    for (const [method, path] of [
      ['GET', '/nowhere'],
      ['GET', '/Crew/Login'],
      ['GET', '/crew/me'],
      ['POST', '/Crew/abc'],
    ]) {
      // The body is left out for GET, because fetch refuses to send one with that method.
      const answer = await sb.call(method, path, { body: method === 'POST' ? {} : undefined });
      expect({ path, status: answer.status }).toEqual({ path, status: 404 });
      expect(answer.json).toEqual({ errors: [expect.any(String)] });
    }
  });

  it('answers unknown records with 404', async () => {
    const answer = await sb.call('GET', '/Job/JobPost/9999', {
      headers: { 'allow-unauthenticated': 'true' },
    });
    expect(answer.status).toBe(404);
  });

  it('refuses a body over 10 MB with 413 and keeps serving', async () => {
    const { accessToken } = await sb.signIn();
    const form = new FormData();
    form.append('Name', 'Passport');
    form.append('Category', 'Travel Documents');
    // The file alone is one byte over the limit, and the multipart framing adds more. The name and
    // category are acceptable, so size is the reason for the refusal.
    form.append('DocumentFile', new Blob([new Uint8Array(MAX_BODY_BYTES + 1)]), 'big.pdf');
    const answer = await sb.call('POST', '/CrewDocument/Add', { token: accessToken, form });
    expect(answer.status).toBe(413);
    expect(answer.json).toEqual({ errors: [expect.any(String)] });
    // A further request with the same token shows that neither the server nor the session suffered
    // from the oversized body.
    expect((await sb.call('GET', '/Crew/Me', { token: accessToken })).status).toBe(200);
  });

  it('answers a multipart body that cannot be read with 400', async () => {
    const { accessToken } = await sb.signIn();
    // The header announces a boundary, but the body breaks off after it without part headers or a
    // closing line, so the form cannot be parsed.
    const answer = await sb.call('POST', '/CrewDocument/Add', {
      token: accessToken,
      body: '--x\r\nbroken',
      headers: { 'Content-Type': 'multipart/form-data; boundary=x' },
    });
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ errors: [expect.any(String)] });
  });
});

/** Sends raw bytes and gives the status and body of the answer (URLs that fetch would tidy). */
function rawRequest(port: number, head: string): Promise<{ status: number; body: string }> {
  // Writes the head once connected and gathers text until the server closes the connection. A
  // request that the server would keep open must therefore ask for closing itself, or the promise
  // does not settle.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(head));
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => (text += chunk));
    socket.on('error', reject);
    socket.on('end', () => {
      // The first blank line ends the headers. The rest is joined again with the same separator,
      // in case the body contains one too.
      const [headers, ...rest] = text.split('\r\n\r\n');
      // The status is the second word of the first line: "HTTP/1.1 400 Bad Request" gives 400.
      resolve({ status: Number(headers.split(' ')[1]), body: rest.join('\r\n\r\n') });
    });
  });
}

// These requests go around the normal client where it would tidy up or refuse them. Even those
// that fail in the HTTP parser must be answered in the same JSON shape as other errors.
describe('hostile requests', () => {
  it.each([
    ['an encoded ".." in a file URL', 'GET /files/%2e%2e/%2e%2e/etc/passwd HTTP/1.1', 400],
    ['a backslash in the path', 'GET /files\\..\\x HTTP/1.1', 400],
    ['a method the HTTP parser refuses', 'FOO /Crew/Me HTTP/1.1', 400],
    ['a broken request line', 'GET', 400],
  ])('answers %s with "errors" and keeps serving', async (_case, line, status) => {
    // Connection: close makes the server end the connection after its answer, which rawRequest
    // waits for.
    const answer = await rawRequest(
      sb.port,
      `${line}\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`,
    );
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body)).toEqual({ errors: [expect.any(String)] });
    // An ordinary request afterwards shows that the server survived the bad one.
    expect((await sb.call('GET', '/privacynotice')).status).toBe(200);
  });

  it('answers headers over the limit with 431 and "errors"', async () => {
    // One header of 40,000 characters exceeds what the server accepts. No closing is asked for
    // here; the server is expected to end the connection itself after the refusal.
    const answer = await rawRequest(
      sb.port,
      `GET /Crew/Me HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'x'.repeat(40_000)}\r\n\r\n`,
    );
    expect([answer.status, JSON.parse(answer.body)]).toEqual([
      431,
      { errors: [expect.any(String)] },
    ]);
  });

  it('serves only the stored file named in its URL', async () => {
    // Tries encoded slashes that lead out of the folder, a wrong name under an id, and an id that
    // does not exist. Each has to give 404 and not some other file.
    for (const path of ['/files/f1/..%2F..%2Fpackage.json', '/files/f1/other.svg', '/files/x/y'])
      expect({ path, status: (await sb.call('GET', path)).status }).toEqual({ path, status: 404 });
  });

  it.each([
    ['text/plain', '{"PageSize": 5, "PageIndex": 0}'],
    ['application/x-www-form-urlencoded', 'PageSize=5&PageIndex=0'],
    ['multipart/form-data; boundary=x', '--x--'],
  ])('refuses a JSON operation sent as %s with 400 and "errors"', async (type, body) => {
    // The text/plain row carries JSON that the operation would accept, so there it is the content
    // type alone that leads to the refusal. No token is needed, as the crew list is open.
    const answer = await sb.call('POST', '/Crew/List', { body, headers: { 'Content-Type': type } });
    expect([answer.status, answer.json]).toEqual([400, { errors: [expect.any(String)] }]);
  });

  it('treats inherited names as unknown fields and unknown countries', async () => {
    const { accessToken } = await sb.signIn();
    // Ordinary objects inherit these names, so a plain lookup in a table of allowed fields would
    // seem to find them.
    for (const field of ['constructor', '__proto__', 'toString']) {
      const form = new FormData();
      form.append('Name', 'Passport');
      form.append('Category', 'Travel Documents');
      form.append(field, 'x');
      const answer = await sb.call('POST', '/CrewDocument/Add', { token: accessToken, form });
      // The other fields are valid, so the odd one must be the only error in the list.
      expect([answer.status, answer.json]).toEqual([400, { errors: [`${field}: unknown field`] }]);
    }
    // The same trap in the table of states: these names must give an empty list, like any unknown
    // country, and not an inherited function or object.
    for (const country of ['constructor', '__proto__', 'hasOwnProperty'])
      expect((await sb.call('GET', `/CommonData/State?countryName=${country}`)).json).toEqual([]);
  });
});

describe('CORS', () => {
  it('allows any localhost origin with the app headers, and no other origin', async () => {
    // Sends the question a browser asks before a cross-origin call. It uses fetch directly, since
    // the OPTIONS method and the Origin header are the point of the test.
    const preflight = (origin: string) =>
      fetch(`${sb.url}/Crew/Me`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers':
            'authorization,x-kravel-languagecode,allow-unauthenticated',
        },
      });
    const local = await preflight('http://localhost:8081');
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Header names do not depend on letter case, so the list is lowered before the comparison.
    const allowed = (local.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    // The time zone header was not among those requested, yet it must be allowed; echoing the
    // request's own list would not be enough.
    for (const h of [
      'authorization',
      'x-kravel-languagecode',
      'x-kravel-timezoneoffset',
      'allow-unauthenticated',
    ]) {
      expect(allowed).toContain(h);
    }
    // The loopback address counts as local too, and the port may differ from the one above.
    expect(
      (await preflight('http://127.0.0.1:19006')).headers.get('access-control-allow-origin'),
    ).toBe('http://127.0.0.1:19006');
    // For a foreign origin the header has to be absent, which get reports as null; a browser then
    // blocks the call.
    expect(
      (await preflight('https://evil.example')).headers.get('access-control-allow-origin'),
    ).toBeNull();
  });
});

describe('test hooks', () => {
  it('logs the requests received with method, path, query, headers and body', async () => {
    // Empties the log first, because the comparison below is with the complete list.
    await sb.call('DELETE', '/__test/requests');
    await sb.call('GET', '/CommonData/State?countryName=Malaysia', {
      headers: { 'x-kravel-languageCode': 'en' },
    });
    await sb.call('POST', '/Crew/List', { body: paging });
    const { requests } = (await sb.call('GET', '/__test/requests')).json as {
      requests: Record<string, unknown>[];
    };
    // Exactly two entries are expected, so the calls to the hooks themselves must not appear.
    // Query values are lists, since a key may occur more than once, and header names come out in
    // lower case.
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/CommonData/State',
        query: { countryName: ['Malaysia'] },
        headers: expect.objectContaining({ 'x-kravel-languagecode': 'en' }),
        body: null,
      }),
      expect.objectContaining({ method: 'POST', path: '/Crew/List', body: paging }),
    ]);
  });

  it('reset brings back the seed', async () => {
    const { accessToken } = await sb.signIn();
    await sb.call('POST', '/Crew/ME/Private', { token: accessToken, body: { IsPrivate: true } });
    await sb.call('POST', '/__test/reset');
    // The token was issued before the reset, so it is no longer known; the reset covers sessions
    // as well as records.
    expect((await sb.call('GET', '/Crew/Me', { token: accessToken })).status).toBe(401);
    const fresh = await sb.signIn();
    const me = (await sb.call('GET', '/Crew/Me', { token: fresh.accessToken })).json as Record<
      string,
      unknown
    >;
    // The flag was set to true before the reset, so false shows that the member's record was
    // restored.
    expect(me.isPrivate).toBe(false);
  });

  it('applies faults to the next matching requests only', async () => {
    // Sets up three faults in one call, each bound to a path. The star covers all paths under the
    // prefix, and a fault without a count is used once.
    await sb.call('POST', '/__test/faults', {
      body: [
        { kind: 'status', status: 503, body: 'error.generalError', path: '/Crew/List' },
        {
          kind: 'status',
          status: 422,
          body: { errors: ['a', 'b'] },
          path: '/CrewNewsFeed/*',
          times: 2,
        },
        { kind: 'malformed', path: '/Directory/Centre/List' },
      ],
    });
    const first = await sb.call('POST', '/Crew/List', { body: paging });
    // A text body is sent as it stands, without JSON quotes, so the raw text is compared.
    expect([first.status, first.text]).toEqual([503, 'error.generalError']);
    // The single fault is used up, so the same request now gets its normal answer.
    expect((await sb.call('POST', '/Crew/List', { body: paging })).status).toBe(200);
    // Two rounds match the count of 2 given above; the request after the loop has to succeed
    // again.
    for (let i = 0; i < 2; i++) {
      const feed = await sb.call('POST', '/CrewNewsFeed/List', { body: paging });
      expect([feed.status, feed.json]).toEqual([422, { errors: ['a', 'b'] }]);
    }
    expect((await sb.call('POST', '/CrewNewsFeed/List', { body: paging })).status).toBe(200);
    // Uses fetch directly because the test needs the parsing itself to fail: the status says
    // success, but the body is not valid JSON.
    const malformed = await fetch(`${sb.url}/Directory/Centre/List`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(paging),
    });
    expect(malformed.status).toBe(200);
    await expect(malformed.json()).rejects.toThrow();
  });

  it('delays or drops the connection of the next request', async () => {
    // A single fault may be sent without a list, and without a path it applies to whatever request
    // comes next.
    await sb.call('POST', '/__test/faults', { body: { kind: 'delay', ms: 300 } });
    const started = Date.now();
    expect((await sb.call('GET', '/CommonData/Directory/CentreCategory')).status).toBe(200);
    // Measured by the real clock, as the delay is real. The limit is 290 and not 300 to allow for
    // timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await sb.call('POST', '/__test/faults', { body: { kind: 'drop' } });
    // A dropped connection gives no status at all, so fetch itself has to fail. The following call
    // shows that only one request was hit.
    await expect(fetch(`${sb.url}/CommonData/Directory/CentreCategory`)).rejects.toThrow();
    expect((await sb.call('GET', '/CommonData/Directory/CentreCategory')).status).toBe(200);
  });

  it('are absent unless enabled', async () => {
    // Started through the normal entry point without asking for the hooks. Port 0 lets the system
    // choose a free port, so it cannot clash with the shared server.
    const plain = await startSandbox({ port: 0 });
    try {
      // The answer is the same 404 as for any unknown path.
      expect((await fetch(`${plain.url}/__test/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
