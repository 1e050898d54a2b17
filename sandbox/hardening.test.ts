/** The sandbox against hostile or careless clients: tokens, files, bodies, the log and its HTML. */
import { request as httpRequest } from 'node:http';
import { SaxesParser } from 'saxes';
import { avatarSvg, initialsOf } from './state/images';
import { TokenStore } from './state/TokenStore';
import { DEMO, startTestSandbox, type Answer, type TestSandbox } from './testing/sandboxClient';

/**
 * One sandbox serves all the tests in these groups, so state such as sessions, files and the feed
 * would leak from one test to the next without the reset in beforeEach. The reuse interval test
 * starts a second sandbox of its own because it needs another setting.
 */
let sb: TestSandbox;
const logged: string[] = [];
beforeAll(async () => {
  // The lifetimes are far longer than the clock jumps below, which reach 31 seconds at most. A 401
  // after such a jump therefore comes from revocation and not from a token that simply ran out.
  sb = await startTestSandbox({
    accessTtlSeconds: 600,
    refreshTtlSeconds: 3600,
    log: (line) => logged.push(line),
  });
});
afterAll(() => sb.close());
beforeEach(async () => {
  // The reset goes first, so a line it may log is dropped with the rest. The array is emptied in
  // place because the log callback keeps pushing into this same array.
  await sb.call('POST', '/__test/reset');
  logged.length = 0;
});

type Rec = Record<string, unknown>;
type Pair = { accessToken: string; refreshToken: string };
/**
 * The cast checks nothing at run time; a missing field shows up as undefined in the assertion that
 * reads it.
 */
const rec = (a: Answer) => a.json as Rec;
const exchange = (refreshToken: string) =>
  sb.call('POST', '/Crew/ExchangeToken', { body: { RefreshToken: refreshToken } });
const me = (accessToken: string) => sb.call('GET', '/Crew/Me', { token: accessToken });
/**
 * Copies just the two tokens, in a fixed key order. Other fields of the answer then cannot disturb
 * toEqual, and two equal pairs give the same JSON text.
 */
const pairOf = (a: Answer): Pair => {
  const { accessToken, refreshToken } = a.json as Pair;
  return { accessToken, refreshToken };
};

describe('refresh tokens', () => {
  it('rotate: an exchange answers a new refresh token, and the new pair works', async () => {
    const login = await sb.signIn();
    const renewed = pairOf(await exchange(login.refreshToken));
    expect(renewed.refreshToken).not.toBe(login.refreshToken);
    expect(renewed.accessToken).not.toBe(login.accessToken);
    expect((await me(renewed.accessToken)).status).toBe(200);
    // Exchanging the renewed token shows that the chain goes on after the first rotation.
    expect(pairOf(await exchange(renewed.refreshToken)).refreshToken).not.toBe(
      renewed.refreshToken,
    );
  });

  it('fifty concurrent exchanges of one refresh token create one new pair', async () => {
    const login = await sb.signIn();
    // The calls are all started before one is awaited. Whichever request rotates the token first,
    // the other 49 present a token that is already retired and must be handed the pair made by
    // that first one.
    const answers = await Promise.all(
      Array.from({ length: 50 }, () => exchange(login.refreshToken)),
    );
    expect(answers.map((a) => a.status)).toEqual(Array(50).fill(200));
    // Objects in a Set compare by identity, so the pairs are turned into text first; a size of 1
    // means that all 50 answers carried the same tokens.
    const pairs = new Set(answers.map((a) => JSON.stringify(pairOf(a))));
    expect(pairs.size).toBe(1);
    const [pair] = answers.map(pairOf);
    expect(pair.refreshToken).not.toBe(login.refreshToken);
    expect((await me(pair.accessToken)).status).toBe(200);
  });

  // The interval includes its last second: 30 still gets the pair, 31 does not. The outcome text
  // is more than a label, since the test body branches on it.
  it.each([
    [29, 'gets the same new pair'],
    [30, 'gets the same new pair'],
    [31, 'ends the whole session'],
  ])('a retired refresh token presented %i s after its rotation %s', async (seconds, outcome) => {
    const login = await sb.signIn();
    const other = await sb.signIn(); // another session of the same member
    const renewed = pairOf(await exchange(login.refreshToken));

    // The sandbox clock counts milliseconds and is moved by hand, so the test never really waits.
    sb.clock.now += seconds * 1000;
    const again = await exchange(login.refreshToken);

    if (outcome === 'gets the same new pair') {
      expect(again.status).toBe(200);
      expect(pairOf(again)).toEqual(renewed);
      expect((await me(renewed.accessToken)).status).toBe(200);
      return;
    }
    // The late replay is refused, and it also has a side effect: it revokes the session it belongs
    // to, which the checks below observe through the access tokens and the newest refresh token.
    expect([again.status, again.json]).toEqual([401, { errors: [expect.any(String)] }]);
    // Every token issued from that sign-in is revoked...
    for (const token of [login.accessToken, renewed.accessToken])
      expect((await me(token)).status).toBe(401);
    expect((await exchange(renewed.refreshToken)).status).toBe(401);
    // ...and only those: the member's other session goes on.
    expect((await me(other.accessToken)).status).toBe(200);
    expect((await exchange(other.refreshToken)).status).toBe(200);
  });

  it('take their reuse interval from the settings', async () => {
    const short = await startTestSandbox({ refreshReuseSeconds: 5 });
    try {
      const login = await short.signIn();
      const renew = (token: string) =>
        short.call('POST', '/Crew/ExchangeToken', { body: { RefreshToken: token } });
      await renew(login.refreshToken);
      // Exactly 5000 ms after the rotation is still inside the interval. One second more, 6000 ms,
      // is outside, although the token was accepted just 1000 ms earlier: the interval runs from
      // the rotation and a reuse does not extend it.
      short.clock.now += 5000;
      expect((await renew(login.refreshToken)).status).toBe(200);
      short.clock.now += 1000;
      expect((await renew(login.refreshToken)).status).toBe(401);
    } finally {
      await short.close();
    }
  });

  it('a password change ends the member’s other sessions and keeps the one that changed it', async () => {
    const current = await sb.signIn();
    const other = await sb.signIn();
    const changed = await sb.call('POST', '/Crew/ChangePassword', {
      token: current.accessToken,
      body: { OldPassword: DEMO.password, NewPassword: 'Changed-99' },
    });
    expect(changed.status).toBe(200);
    // Both kinds of token are tried, because a session whose access token is dead could still come
    // back through its refresh token.
    expect((await me(other.accessToken)).status).toBe(401);
    expect((await exchange(other.refreshToken)).status).toBe(401);
    expect((await me(current.accessToken)).status).toBe(200);
    expect((await exchange(current.refreshToken)).status).toBe(200);
  });

  it('an account removal ends every session of the member', async () => {
    const current = await sb.signIn();
    const other = await sb.signIn();
    expect((await sb.call('POST', '/Crew/Me/Remove', { token: current.accessToken })).status).toBe(
      200,
    );
    for (const pair of [current, other]) {
      expect((await me(pair.accessToken)).status).toBe(401);
      expect((await exchange(pair.refreshToken)).status).toBe(401);
    }
  });

  it('expired ones are pruned', () => {
    // The store is used directly, with times in milliseconds passed in by the caller, so no server
    // or clock is needed.
    const store = new TokenStore(60_000, 600_000, 30_000);
    const first = store.issue(1, 0);
    store.exchange(first.refreshToken, 1000);
    store.issue(2, 0);
    // Two sign-ins and one exchange make three pairs. The exchanged pair is still counted, since a
    // retired refresh token has to be recognised when it is presented again.
    expect(store.size()).toEqual({ access: 3, refresh: 3 });

    store.issue(3, 600_001); // the first two sessions have expired by now
    // No pruning call stands between issue and size. The pair renewed at 1000 must be gone as
    // well, though 1000 + 600,000 would reach 601,000: an exchange does not give the session a new
    // full lifetime.
    expect(store.size()).toEqual({ access: 1, refresh: 1 });
  });
});

describe('files', () => {
  const upload = async (accessToken: string) => {
    const form = new FormData();
    form.append('Name', 'Other Medical');
    form.append('Category', 'Medical');
    form.append(
      'DocumentFile',
      new Blob(['%PDF-1.4 sample'], { type: 'application/pdf' }),
      'eye.pdf',
    );
    return rec(await sb.call('POST', '/CrewDocument/Add', { token: accessToken, form }));
  };
  // Sends no token, so the answer depends on the URL alone.
  const status = async (url: unknown) => (await fetch(url as string)).status;

  it('are stored under unguessable names', async () => {
    const { accessToken } = await sb.signIn();
    const names = [];
    for (let i = 0; i < 3; i++) {
      const url = new URL((await upload(accessToken)).documentUrl as string);
      // The path starts with a slash, so the split puts an empty string at index 0: /a/b/c gives
      // '', a, b, c, and index 2 is the second segment.
      names.push(url.pathname.split('/')[2]);
    }
    // With 64 possible characters, each carries 6 bits, so 22 of them have room for 132 bits.
    for (const name of names) expect(name).toMatch(/^[A-Za-z0-9_-]{22,}$/);
    expect(new Set(names).size).toBe(3);
  });

  it('go with their document', async () => {
    const { accessToken } = await sb.signIn();
    const doc = await upload(accessToken);
    expect(await status(doc.documentUrl)).toBe(200);
    await sb.call('POST', `/CrewDocument/${doc.id}/Delete`, { token: accessToken });
    expect(await status(doc.documentUrl)).toBe(404);
  });

  it('of a removed member answer 404', async () => {
    const { accessToken } = await sb.signIn();
    const profile = rec(await me(accessToken));
    // Documents without a file have no URL and are left out.
    const seeded = (profile.documents as Rec[]).map((d) => d.documentUrl).filter(Boolean);
    const doc = await upload(accessToken);
    const urls = [...seeded, doc.documentUrl];
    // Seeing 200 first proves that the later 404 is caused by the removal and not by a URL that
    // never worked.
    for (const url of urls) expect(await status(url)).toBe(200);

    await sb.call('POST', '/Crew/Me/Remove', { token: accessToken });
    // The URL is put on both sides so that a failure names the file concerned.
    for (const url of urls)
      expect({ url, status: await status(url) }).toEqual({ url, status: 404 });
  });
});

describe('request bodies', () => {
  // nested(3) gives [[[]]], which is three levels.
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  const login = (body: string) =>
    sb.call('POST', '/Crew/Login', { body, headers: { 'Content-Type': 'application/json' } });
  const TOO_DEEP = { errors: ['The JSON body is nested deeper than 64 levels'] };

  // The outer object counts as a level: 1 + 63 = 64 passes and 1 + 64 = 65 is refused. Brackets
  // inside a string do not count, and the escaped quote in the last row must not be taken for the
  // end of that string.
  it.each([
    ['64 levels', `{"Password": ${nested(63)}}`, false],
    ['65 levels', `{"Password": ${nested(64)}}`, true],
    ['brackets inside a text', `{"Password": "${'['.repeat(200)}"}`, false],
    ['an escaped quote before brackets', `{"Password": "\\"${'{'.repeat(100)}"}`, false],
  ])('with a JSON nesting of %s', async (_case, body, refused) => {
    const answer = await login(body);
    // The status is 400 in all four cases, as the bodies lack what a sign-in needs, so only the
    // error text tells whether the depth check refused them.
    expect(answer.status).toBe(400);
    if (refused) expect(answer.json).toEqual(TOO_DEEP);
    else expect(answer.json).not.toEqual(TOO_DEEP);
  });

  const long = (n: number) => 'x'.repeat(n);
  // A row holds a label, the method and path, a function that puts the text into an otherwise
  // acceptable body, and the longest length allowed.
  it.each<[string, string, string, (text: string) => Rec, number]>([
    [
      'a name',
      'POST',
      '/Crew/Register',
      (t) => ({
        CallingCode: '+60',
        PhoneNumber: '155500099',
        Password: 'Secret123',
        FullName: t,
        SeafarerNumber: 'S',
      }),
      200,
    ],
    [
      'a vessel name',
      'POST',
      '/Crew/ME/Status',
      (t) => ({ WorkStatus: 'On Board', WorkVesselName: t }),
      200,
    ],
    [
      'a comment',
      'POST',
      '/Directory/Centre/Comment/Add',
      (t) => ({ CentreId: 1, Comment: t }),
      5000,
    ],
    ['a message', 'POST', '/ContactUs/SendMessage', (t) => ({ message: t }), 5000],
    ['a request to connect', 'POST', '/Crew/5/RequestMessage', (t) => ({ Message: t }), 5000],
    [
      'an experience description',
      'POST',
      '/Crew/Experience/Add',
      (t) => ({ Description: t }),
      5000,
    ],
  ])('limits %s', async (_what, method, path, body, limit) => {
    const { accessToken } = await sb.signIn();
    const send = (text: string) => sb.call(method, path, { token: accessToken, body: body(text) });
    // The limit itself must pass and one character more must fail, which pins the boundary from
    // both sides.
    expect((await send(long(limit))).status).toBe(200);
    const refused = await send(long(limit + 1));
    expect([refused.status, refused.json]).toEqual([
      400,
      { errors: [expect.stringContaining(`at most ${limit} characters`)] },
    ]);
  });

  it('limits the names of a multipart form', async () => {
    const { accessToken } = await sb.signIn();
    const form = new FormData();
    form.append('Name', long(201));
    form.append('Category', 'Medical');
    const answer = await sb.call('POST', '/CrewDocument/Add', { token: accessToken, form });
    expect([answer.status, answer.json]).toEqual([
      400,
      { errors: ['Name: must be at most 200 characters'] },
    ]);
  });

  it('never stall other clients: another one keeps being answered while a 10 MB body is refused', async () => {
    // 5,242,872 opening and as many closing brackets make 10,485,744 bytes, 16 short of 10 MiB.
    // They are plain ASCII, so the string length below is also the content length in bytes.
    const hostile = nested(5 * 1024 * 1024 - 8);
    let refused = false;
    const refusal = new Promise<{ status: number; body: string }>((resolve, reject) => {
      const req = httpRequest(`${sb.url}/Crew/Login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'content-length': hostile.length },
      });
      req.on('response', (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => {
          refused = true;
          resolve({ status: res.statusCode ?? 0, body });
        });
      });
      req.on('error', reject);
      req.end(hostile);
    });
    // The other client asks again and again until the hostile body has been answered.
    const waits: number[] = [];
    // Each await hands control back to the event loop, which lets the response handler above set
    // the flag. The first round runs before a response can arrive, so there is at least one wait
    // to measure.
    while (!refused) {
      const started = Date.now();
      expect((await sb.call('GET', '/CommonData/Directory/CentreCategory')).status).toBe(200);
      waits.push(Date.now() - started);
    }
    expect(Math.max(...waits)).toBeLessThan(1000);
    const answer = await refusal;
    expect([answer.status, JSON.parse(answer.body)]).toEqual([400, TOO_DEEP]);
  });
});

describe('the test-hook request log', () => {
  it('keeps the most recent 1,000 requests', async () => {
    // The calls run one after another to fix their order in the log. Of the paths 0 to 1004 the
    // oldest five, 0 to 4, are pushed out, leaving 5 first and 1004 last.
    for (let i = 0; i < 1005; i++) await sb.call('GET', `/Directory/Centre/${i}`);
    const { requests } = rec(await sb.call('GET', '/__test/requests')) as { requests: Rec[] };
    expect(requests).toHaveLength(1000);
    expect(requests[0].path).toBe('/Directory/Centre/5');
    expect(requests[999].path).toBe('/Directory/Centre/1004');
  });

  it('answers after logging a body nested too deeply to write back', async () => {
    await sb.call('POST', '/Crew/Login', {
      body: '['.repeat(100_000) + ']'.repeat(100_000),
      headers: { 'Content-Type': 'application/json' },
    });
    const answer = await sb.call('GET', '/__test/requests');
    expect(answer.status).toBe(200);
    const { requests } = answer.json as { requests: Rec[] };
    // The refused request is still listed, while the reset and the log query itself are not.
    expect(requests.map((r) => r.path)).toEqual(['/Crew/Login']);
  });
});

describe('the console', () => {
  it('escapes control characters, so a request path cannot forge a line', async () => {
    // Decoded, %0A is a line feed and %1B the escape character that begins a terminal sequence,
    // here one that erases the line.
    const forged = '/x%0A[sandbox] one-time code for +60 123456789 (password reset): 999999%1B[2K';
    await sb.call('GET', forged);
    const line = logged.find((l) => l.includes('/x'));
    expect(line).toBeDefined();
    // The ranges cover the C0 controls, DEL and the C1 controls. The line feed has to appear as a
    // visible backslash and n instead.
    expect(line).not.toMatch(/[\u0000-\u001f\u007f-\u009f]/);
    expect(line).toContain('\\n[sandbox] one-time code');
    expect(logged.some((l) => l.startsWith('[sandbox] one-time code for +60 123456789'))).toBe(
      false,
    );
  });
});

describe('member text in server-made markup', () => {
  it('is HTML-escaped in the crew feed', async () => {
    const { accessToken } = await sb.signIn();
    const form = new FormData();
    form.append('FullName', '<img src=x onerror=alert(1)> & Co');
    form.append('DateOfBirth', '');
    form.append('CallingCode', '+60');
    expect((await sb.call('POST', '/Crew/ME', { token: accessToken, form })).status).toBe(200);
    await sb.call('POST', '/Crew/ME/Status', {
      token: accessToken,
      body: { WorkStatus: 'On Board', WorkVesselName: '<b onclick="x()">MV</b>' },
    });

    // A page of one entry is enough because the status change just made is expected at the top of
    // the feed.
    const feed = rec(
      await sb.call('POST', '/CrewNewsFeed/List', { body: { PageSize: 1, PageIndex: 0 } }),
    );
    const [entry] = feed.items as Rec[];
    expect(entry.newsContent).toBe(
      '&lt;img src=x onerror=alert(1)&gt; &amp; Co is now on board on &lt;b onclick=&quot;x()&quot;&gt;MV&lt;/b&gt;.',
    );
  });

  // With an error handler set, the parser reports problems to it instead of throwing, so they can
  // be collected. Closing matters: elements left open are noticed only at the end of the input.
  const wellFormed = (svg: string) => {
    const errors: string[] = [];
    const parser = new SaxesParser();
    parser.on('error', (error) => errors.push(error.message));
    parser.write(svg).close();
    return errors;
  };

  // The rows cover upper-casing beyond ASCII, letters stored as two UTF-16 units that must not be
  // cut in half, control characters and punctuation before a letter, and a name of digits, which
  // yields no initials.
  it.each([
    ['Łukasz Żółw', 'ŁŻ'],
    ['élodie ñúñez', 'ÉÑ'],
    ['\u{1D4D0}lice \u{1D4D1}rown', '\u{1D4D0}\u{1D4D1}'],
    ['\u0001Bob \u0007Lee', 'BL'],
    ['<script> & "quotes"', 'SQ'],
    ['李 小龍', '李小'],
    ['12 34', ''],
  ])('draws the avatar of %j with the initials %j, as valid SVG', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
    // The raw name goes in, and XML 1.0 does not allow a character such as U+0001 even when
    // escaped, so it must not reach the markup.
    const svg = avatarSvg(3, name);
    expect(wellFormed(svg)).toEqual([]);
  });
});
