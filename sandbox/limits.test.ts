/**
 * The sandbox's rules that a careless or hostile client meets: one account per number under a
 * race, attempt limits, bodies bounded in breadth, the test hooks for this machine alone, an
 * account removal that leaves nothing, and texts that show nothing.
 */
import { request as httpRequest } from 'node:http';
import {
  MAX_BODY_KEYS,
  MAX_LIST_ITEMS,
  TEXT_TOO_LONG,
  TOO_MANY_FIELDS,
  TOO_MANY_KEYS,
} from './http/body';
import { startSandbox } from './server';
import { DEFAULT_LIMITS } from './state/limits';
import { DEMO, startTestSandbox, type Answer, type TestSandbox } from './testing/sandboxClient';

/**
 * One server serves the whole suite. It is assigned in `beforeAll`, after the `it.each` tables
 * have been built, so a table row must not read `sb` directly; rows that need it wrap the use in a
 * function, as the code kinds and races below do.
 */
let sb: TestSandbox;
beforeAll(async () => {
  // Failed sign-ins are not slowed here (a test below checks the slowing on its own sandbox).
  sb = await startTestSandbox({ limits: { loginDelayMs: 0 } });
});
afterAll(() => sb.close());
// Tests push the clock ahead by minutes or an hour and use up attempt counts for the same seeded
// members. The clock returns to the present first, then the reset clears what the last test left;
// without both, a test that locks a number would make the next one meet 429.
beforeEach(async () => {
  sb.clock.now = Date.now();
  await sb.call('POST', '/__test/reset');
});

type Rec = Record<string, unknown>;
/**
 * Status and text are compared as one pair, so a failed assertion shows the server's error key
 * beside the status.
 */
const refusal = (a: Answer) => [a.status, a.text];
const SECOND = 1000;
const MINUTE = 60 * SECOND;
/**
 * A second seeded member, who signs in with the same password as the demo member. Tests use it
 * where they need someone whose counts are separate from the demo member's.
 */
const UNVERIFIED = '187654321';
const DEMO_EMAIL = 'aiman.rahman@example.com';
const post = (path: string, body: unknown, token?: string) =>
  sb.call('POST', path, { body, token });

/**
 * Resolves to the answer without checking it, so a caller that depends on the account must assert
 * the status. Later sign-ins repeat the password given here.
 */
const register = (phoneNumber: string, fullName = 'New Hand') =>
  post('/Crew/Register', {
    CallingCode: '+60',
    PhoneNumber: phoneNumber,
    Password: 'Secret123',
    FullName: fullName,
    SeafarerNumber: 'SF-1',
  });

/** A profile edit (multipart), with the two fields it always needs. */
function profileEdit(token: string, fields: Record<string, string | string[]>) {
  const form = new FormData();
  form.append('DateOfBirth', '');
  form.append('CallingCode', '+60');
  // A list becomes repeated parts under one name: `{ Skills: ['a', 'b'] }` sends two `Skills`
  // parts. An empty list sends no part at all, which is not the same as sending an empty value.
  for (const [name, value] of Object.entries(fields))
    for (const v of Array.isArray(value) ? value : [value]) form.append(name, v);
  return sb.call('POST', '/Crew/ME', { token, form });
}

/**
 * Counts stored members rather than trusting the registration answers. The number is read from the
 * separate record of each listed member. Only the first page is walked, and 100 is the largest
 * `PageSize` the listing schema takes, so the count holds while the sandbox has at most 100
 * members.
 */
async function crewWithNumber(phoneNumber: string): Promise<number> {
  let count = 0;
  for (const crew of (
    (await post('/Crew/List', { PageSize: 100, PageIndex: 0 })).json as { items: Rec[] }
  ).items) {
    const record = (await sb.call('GET', `/Crew/${String(crew.id)}`)).json as Rec;
    if (record.phoneNumber === phoneNumber) count++;
  }
  return count;
}

describe('a phone number or e-mail address belongs to one member', () => {
  it('fifty concurrent registrations of one number make one account', async () => {
    const answers = await Promise.all(Array.from({ length: 50 }, () => register('166600050')));
    const statuses = answers.map((a) => a.status);
    expect(statuses.filter((s) => s === 200)).toHaveLength(1);
    expect(
      answers
        .filter((a) => a.status !== 200)
        .every((a) => a.text === 'crew.phonenumberalreadyexists'),
    ).toBe(true);
    // One 200 among fifty answers does not prove that one account was stored, so the members are
    // counted as well. The sign-in then shows that the surviving account is complete and has the
    // password it was registered with.
    expect(await crewWithNumber('166600050')).toBe(1);
    expect((await sb.signIn('166600050', 'Secret123')).accessToken).toEqual(expect.any(String));
  });

  it.each([
    [
      'a registration and a profile change to the same number',
      async (token: string, other: string) => [
        register('166600051'),
        profileEdit(token, { PhoneNumber: '166600051' }),
        profileEdit(other, { PhoneNumber: '166600051' }),
      ],
      'crew.phonenumberalreadyexists',
    ],
    [
      'two members changing to the same e-mail address, with a picture',
      async (token: string, other: string) =>
        [token, other].map((t) => {
          const form = new FormData();
          form.append('DateOfBirth', '');
          form.append('CallingCode', '+60');
          form.append('Email', 'shared@example.com');
          // The content is 2,000 zero bytes that merely carry the PNG type. One of the two edits
          // must still succeed, so this upload is not refused for failing to be a real picture.
          form.append(
            'ProfileImage',
            new Blob([new Uint8Array(2000)], { type: 'image/png' }),
            'me.png',
          );
          return sb.call('POST', '/Crew/ME', { token: t, form });
        }),
      'crew.emailAlreadyExists',
    ],
  ])('%s at once: one succeeds', async (_case, race, key) => {
    const { accessToken } = await sb.signIn();
    const other = (await sb.signIn(UNVERIFIED)).accessToken;
    // `race` resolves to an array of requests that are already running: the inner `await` unwraps
    // the array, and `Promise.all` waits for the answers. Awaiting the requests one by one inside
    // `race` would remove the overlap under test. Both sign-ins are finished beforehand, so they
    // take no part in it.
    const answers = await Promise.all(await race(accessToken, other));
    expect(answers.filter((a) => a.status === 200)).toHaveLength(1);
    // The number of losers follows from the row: three requests leave two refusals with the key,
    // two requests leave one. Which request wins is left open, as the order of arrival is not
    // fixed.
    expect(answers.filter((a) => a.status !== 200).map((a) => a.text)).toEqual(
      Array(answers.length - 1).fill(key),
    );
  });

  it('a failed registration frees its number', async () => {
    // Refused for its password after the number was checked; the number stays free.
    const short = await post('/Crew/Register', {
      CallingCode: '+60',
      PhoneNumber: '166600052',
      Password: 'short',
      FullName: 'A',
      SeafarerNumber: 'S',
    });
    expect(refusal(short)).toEqual([400, 'crewPassword.minimunCharacterError']);
    expect((await register('166600052')).status).toBe(200);
  });
});

describe('a one-time code', () => {
  // Each: what sends a code, the check of an entered code, and its refusals.
  const kinds: [
    string,
    () => Promise<unknown>,
    (code: string) => Promise<Answer>,
    () => Promise<Answer>,
    string,
    string,
  ][] = [
    [
      'phone verification',
      () => register('166600060'),
      (code) =>
        post('/Crew/VerifyPhoneNumber', {
          CallingCode: '+60',
          PhoneNumber: '166600060',
          VerificationCode: code,
        }),
      () => post('/Crew/ResendVerifyPhoneNumber', { CallingCode: '+60', PhoneNumber: '166600060' }),
      'crew.invalidEmailVerificationCode',
      'crew.tooManyCodeAttempts',
    ],
    [
      'e-mail verification',
      () => post('/Crew/ResendVerifyEmail', { Email: DEMO_EMAIL }),
      (code) => post('/Crew/VerifyEmail', { Email: DEMO_EMAIL, VerificationCode: code }),
      () => post('/Crew/ResendVerifyEmail', { Email: DEMO_EMAIL }),
      'crew.invalidEmailVerificationCode',
      'crew.tooManyCodeAttempts',
    ],
    [
      'password reset',
      () => post('/Crew/ResetPassword', { CallingCode: '+60', PhoneNumber: DEMO.phoneNumber }),
      (code) =>
        post('/Crew/ValidateResetPassword', {
          CallingCode: '+60',
          PhoneNumber: DEMO.phoneNumber,
          ResetPasswordToken: code,
        }),
      () => post('/Crew/ResetPassword', { CallingCode: '+60', PhoneNumber: DEMO.phoneNumber }),
      'crewPassword.invalidToken',
      'crewPassword.tooManyAttempts',
    ],
  ];

  it.each(kinds)(
    'for %s takes five wrong tries; the sixth voids it, right or wrong, until a new one is sent',
    async (_kind, send, check, resend, wrongKey, voidKey) => {
      await send();
      // The tries are awaited in turn, so exactly five are counted before the next line. Those
      // five get the "wrong code" key; the sixth gets the "void" key although it is just as wrong.
      for (let i = 0; i < 5; i++) expect(refusal(await check('000000'))).toEqual([400, wrongKey]);
      expect(refusal(await check('000001'))).toEqual([400, voidKey]);
      // `123456` is the code the sandbox accepts, as the last check of this test shows. Refusing
      // it here proves that the code itself is void, and not merely that wrong entries get another
      // message.
      expect(refusal(await check('123456'))).toEqual([400, voidKey]);
      // Two minutes are the 120 seconds that must pass between two sent codes. Without this step,
      // the e-mail and password resends would get 429, because `send` has just used the same
      // route.
      sb.clock.now += 2 * MINUTE;
      expect((await resend()).status).toBe(200);
      expect((await check('123456')).status).toBe(200);
    },
  );

  it.each(kinds)(
    'for %s still takes the right code after four wrong tries',
    async (_k, send, check) => {
      await send();
      // Four is one below the limit, so the right code arrives as the fifth try. A limit that
      // voided the code one try too early would fail here.
      for (let i = 0; i < 4; i++) await check('000000');
      expect((await check('123456')).status).toBe(200);
    },
  );

  it('counts wrong tries at once as they come: of ten sent together, five are wrong and five void', async () => {
    await register('166600061');
    const answers = await Promise.all(
      Array.from({ length: 10 }, () =>
        post('/Crew/VerifyPhoneNumber', {
          CallingCode: '+60',
          PhoneNumber: '166600061',
          VerificationCode: '000000',
        }),
      ),
    );
    // `Promise.all` keeps the order of sending, but the server may count the requests in another
    // order, so the texts are sorted before comparison. A try must be counted before the handler
    // yields to another request; otherwise more than five of the ten could be judged against the
    // same old count.
    expect(answers.map((a) => a.text).sort()).toEqual([
      ...Array(5).fill('crew.invalidEmailVerificationCode'),
      ...Array(5).fill('crew.tooManyCodeAttempts'),
    ]);
  });
});

describe('sign-in', () => {
  const login = (phoneNumber: string, password: string) =>
    post('/Crew/Login', { CallingCode: '+60', PhoneNumber: phoneNumber, Password: password });

  it.each([
    ['a member', DEMO.phoneNumber],
    ['a number without an account', '199900001'],
  ])(
    'for %s: ten wrong passwords are answered, the eleventh try gets 429 until fifteen minutes have passed',
    async (_case, number) => {
      for (let i = 0; i < 10; i++)
        expect(refusal(await login(number, 'wrong-pass'))).toEqual([
          400,
          'crew.invalidCredentials',
        ]);
      // The eleventh try carries the right password and is still refused, so a full count
      // outweighs a correct guess. The number without an account gets the same 429, which keeps
      // the answer from telling whether the account exists.
      const refused = await login(number, DEMO.password);
      expect(refusal(refused)).toEqual([429, 'crew.tooManyLoginAttempts']);
      // A request without a body names no number and gets the ordinary 400. The refusal therefore
      // belongs to the phone number, not to the route or to the client's connection.
      expect(await (await fetch(`${sb.url}/Crew/Login`, { method: 'POST' })).status).toBe(400);
      // The clock reaches 899 seconds, still refused, and then 900, when the try is taken again.
      // The refused try at 899 does not prolong the wait. The number without an account then gets
      // 400, the normal answer to credentials that match nobody.
      sb.clock.now += 15 * MINUTE - SECOND;
      expect((await login(number, DEMO.password)).status).toBe(429);
      sb.clock.now += SECOND;
      expect((await login(number, DEMO.password)).status).toBe(
        number === DEMO.phoneNumber ? 200 : 400,
      );
    },
  );

  it('says when to try again, and limits each number alone', async () => {
    for (let i = 0; i < 10; i++) await login(DEMO.phoneNumber, 'wrong-pass');
    sb.clock.now += 5 * MINUTE;
    const refused = await sb.call('POST', '/Crew/Login', {
      body: { CallingCode: '+60', PhoneNumber: DEMO.phoneNumber, Password: DEMO.password },
    });
    expect(refused.status).toBe(429);
    // Sent with `fetch` to read the response header. Five of the fifteen minutes have passed, so
    // `Retry-After` must give the remaining ten as 600 seconds. The exact value relies on the
    // sandbox clock moving only when the test moves it.
    const retry = await fetch(`${sb.url}/Crew/Login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ CallingCode: '+60', PhoneNumber: DEMO.phoneNumber, Password: 'x' }),
    });
    expect(retry.headers.get('retry-after')).toBe(String(10 * 60));
    expect((await login(UNVERIFIED, DEMO.password)).status).toBe(200);
  });

  it('a successful sign-in starts the count again', async () => {
    // Nine failures stay one below the limit. If the success between the rounds did not clear the
    // count, the second round would reach ten at its first wrong password, and the final correct
    // sign-in would get 429.
    for (let i = 0; i < 9; i++) await login(DEMO.phoneNumber, 'wrong-pass');
    expect((await login(DEMO.phoneNumber, DEMO.password)).status).toBe(200);
    for (let i = 0; i < 9; i++) await login(DEMO.phoneNumber, 'wrong-pass');
    expect((await login(DEMO.phoneNumber, DEMO.password)).status).toBe(200);
  });

  // Each try has to be counted before its password check finishes. If failures were counted only
  // afterwards, all thirty could pass the limit while the count still stood at zero; here the
  // first ten use it up and the other twenty are refused.
  it('of thirty wrong sign-ins sent together, ten are checked and twenty refused', async () => {
    const answers = await Promise.all(
      Array.from({ length: 30 }, () => login(DEMO.phoneNumber, 'wrong-pass')),
    );
    expect(answers.filter((a) => a.status === 400)).toHaveLength(10);
    expect(answers.filter((a) => a.status === 429)).toHaveLength(20);
  });

  it('takes as long for a number without an account as for a member (a dummy hash)', async () => {
    // Measures real time, while the sandbox clock jumps 20 minutes per try to get past the
    // fifteen-minute limit. The middle of five sorted times is taken, so a single slow run does
    // not decide the result. The comparator is needed because a plain `sort` orders numbers as
    // text.
    const median = async (number: string) => {
      const times: number[] = [];
      for (let i = 0; i < 5; i++) {
        sb.clock.now += 20 * MINUTE; // never the limit
        const started = performance.now();
        await login(number, 'wrong-pass');
        times.push(performance.now() - started);
      }
      return times.sort((a, b) => a - b)[2];
    };
    const member = await median(DEMO.phoneNumber);
    const unknown = await median('199900002');
    // Only a lower bound is checked: if a member takes 40 ms, the unknown number must take more
    // than 20 ms. An answer given without any hashing would come back much sooner and so reveal
    // that the number has no account. The shared sandbox's zero delay keeps the slowing out of
    // both figures.
    expect(unknown).toBeGreaterThan(member * 0.5);
  });

  it('answers failures later past the slowing threshold', async () => {
    // This needs its own sandbox, because the shared one sets the delay to 0. With a threshold of
    // 2 and a step of 400 ms, the first two failures are not held back, the third waits at least
    // 400 ms and the fourth at least 800, so the delay grows with each failure past the threshold.
    const slow = await startTestSandbox({ limits: { loginSlowAfter: 2, loginDelayMs: 400 } });
    try {
      const times: number[] = [];
      for (let i = 0; i < 4; i++) {
        const started = performance.now();
        await slow.call('POST', '/Crew/Login', {
          body: { CallingCode: '+60', PhoneNumber: DEMO.phoneNumber, Password: 'wrong-pass' },
        });
        times.push(performance.now() - started);
      }
      expect(times[1]).toBeLessThan(400);
      expect(times[2]).toBeGreaterThanOrEqual(400);
      expect(times[3]).toBeGreaterThanOrEqual(800);
    } finally {
      // Closing in `finally` stops this extra server even when an assertion above throws.
      await slow.close();
    }
  });
});

describe('a new code', () => {
  it.each([
    [
      'phone verification',
      '/Crew/ResendVerifyPhoneNumber',
      { CallingCode: '+60', PhoneNumber: UNVERIFIED },
    ],
    ['e-mail verification', '/Crew/ResendVerifyEmail', { Email: DEMO_EMAIL }],
    [
      'a password reset',
      '/Crew/ResetPassword',
      { CallingCode: '+60', PhoneNumber: DEMO.phoneNumber },
    ],
    [
      'a reset of a number without an account',
      '/Crew/ResetPassword',
      { CallingCode: '+60', PhoneNumber: '199900003' },
    ],
  ])('for %s is sent at most once in 120 seconds', async (_case, path, body) => {
    expect((await post(path, body)).status).toBe(200);
    const again = await sb.call('POST', path, { body });
    expect(refusal(again)).toEqual([429, 'crew.resendLimit']);
    // At 119 seconds the request is refused and at 120 it is accepted, so the refusals in between
    // do not restart the wait. A reset for a number without an account goes through the same
    // answers as a real one, which keeps the route from telling who is registered.
    sb.clock.now += 119 * SECOND;
    expect((await post(path, body)).status).toBe(429);
    sb.clock.now += SECOND;
    expect((await post(path, body)).status).toBe(200);
  });

  // Registering already sends a code, but that sending does not start the 120-second wait; the
  // first explicit resend does. Counting registration as a resend would break this case.
  it('may be asked for at once after registering, as the code screen offers it', async () => {
    await register('166600070');
    const resend = await post('/Crew/ResendVerifyPhoneNumber', {
      CallingCode: '+60',
      PhoneNumber: '166600070',
    });
    expect(resend.status).toBe(200);
  });
});

describe('messages per member per hour', () => {
  it.each([
    [
      'contact messages',
      DEFAULT_LIMITS.contactLimit,
      '/ContactUs/SendMessage',
      { message: 'Hello' },
      'contactUs.messageLimit',
    ],
    [
      'requests to connect',
      DEFAULT_LIMITS.connectLimit,
      '/Crew/5/RequestMessage',
      { Message: 'Hi' },
      'crew.requestMessageLimit',
    ],
  ])('%s: %d an hour, then 429', async (_case, limit, path, body, key) => {
    const { accessToken } = await sb.signIn();
    // The limit comes from the default settings, so the loop follows a changed default. Each
    // message up to the limit must succeed, and the next one is the first refused. The second
    // member then posts to the same path with success, so the count is kept per member.
    for (let i = 0; i < limit; i++) expect((await post(path, body, accessToken)).status).toBe(200);
    expect(refusal(await post(path, body, accessToken))).toEqual([429, key]);
    const other = (await sb.signIn(UNVERIFIED)).accessToken;
    expect((await post(path, body, other)).status).toBe(200);
    // After an hour the count is free again. The member signs in anew, so the check does not
    // depend on the earlier token still being accepted at the later time.
    sb.clock.now += 60 * MINUTE;
    expect((await post(path, body, (await sb.signIn()).accessToken)).status).toBe(200);
  });
});

describe('bodies bounded in breadth', () => {
  const keys = (n: number, prefix = 'K') =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [`${prefix}${i}`, 1]));
  const listOf = (n: number) => Array.from({ length: n }, (_, i) => i);
  const login = (body: unknown) => post('/Crew/Login', body);
  // This must match the server's message word for word, as the refused rows compare the whole
  // error list.
  const TOO_MANY_ITEMS = `A list in the body has more than ${MAX_LIST_ITEMS} items`;

  it.each([
    ['200 keys', keys(MAX_BODY_KEYS), false],
    ['201 keys', keys(MAX_BODY_KEYS + 1), TOO_MANY_KEYS],
    ['201 keys over two levels', { A: keys(100), B: keys(99) }, TOO_MANY_KEYS],
    ['a list of 100 items', { Password: listOf(MAX_LIST_ITEMS) }, false],
    ['a list of 101 items', { Password: listOf(MAX_LIST_ITEMS + 1) }, TOO_MANY_ITEMS],
    ['a list of 101 lists', { Password: listOf(101).map(() => []) }, TOO_MANY_ITEMS],
    ['commas and colons inside texts', { Password: ':,'.repeat(500) }, false],
    ['5,000 characters each written as \\u0001', { Password: '\u0001'.repeat(5000), X: 1 }, false],
    ['a text longer than any field takes', { Password: 'x'.repeat(30_001) }, TEXT_TOO_LONG],
  ])('JSON with %s', async (_case, body, refused) => {
    const answer = await login(body);
    // The accepted rows get 400 too, because none of them is a valid login body. The status alone
    // therefore proves nothing; the error text tells a refusal for breadth from an ordinary schema
    // error.
    expect(answer.status).toBe(400);
    const errors = (answer.json as { errors: string[] }).errors;
    if (refused) expect(errors).toEqual([refused]);
    else expect(errors.filter((e) => e === TOO_MANY_KEYS || e === TOO_MANY_ITEMS)).toEqual([]);
  });

  it.each([
    ['200 unknown fields', MAX_BODY_KEYS, false],
    ['201 unknown fields', MAX_BODY_KEYS + 1, true],
  ])('a form with %s', async (_case, n, refused) => {
    const { accessToken } = await sb.signIn();
    const form = new FormData();
    for (let i = 0; i < n; i++) form.append(`F${i}`, 'x');
    const answer = await sb.call('POST', '/CrewDocument/Add', { token: accessToken, form });
    expect(answer.status).toBe(400);
    const { errors } = answer.json as { errors: string[] };
    // One field too many gives a single error in place of a list of unknown fields. With exactly
    // 200 the fields are checked one by one: 202 problems arise, 200 for the fields and two more,
    // of which five are shown, leaving 197.
    if (refused) expect(errors).toEqual([TOO_MANY_FIELDS]);
    // The first five problems, and how many more.
    else
      expect(errors).toEqual([
        ...[0, 1, 2, 3, 4].map((i) => `F${i}: unknown field`),
        '…and 197 more problems',
      ]);
  });

  it.each([
    ['Skills', 'a skill'],
    ['CrewPreferredVesselTypes', 'Bulk Carrier'],
    ['CrewEligiblePositionIds', '101'],
  ])('a profile edit takes 100 %s and refuses 101', async (field, value) => {
    const { accessToken } = await sb.signIn();
    // The same value is repeated a hundred times and accepted, so the limit counts the parts sent
    // and not the distinct values.
    const taken = await profileEdit(accessToken, { [field]: Array(100).fill(value) });
    // On success the second element is an empty text; on failure it holds the server's answer, so
    // the assertion shows why the edit was refused.
    expect([taken.status, taken.status === 200 ? '' : taken.text]).toEqual([200, '']);
    const refused = await profileEdit(accessToken, { [field]: Array(101).fill(value) });
    expect([refused.status, refused.json]).toEqual([
      400,
      { errors: [`${field}: the list has more than 100 items`] },
    ]);
  });

  it('cuts a long problem short', async () => {
    // The key is 20,001 characters long, below the 30,001 that are refused outright, so it reaches
    // the schema, whose error quotes it. `shortErrors` then keeps 299 characters and adds an
    // ellipsis, exactly 300.
    const answer = await login({ [`K${'k'.repeat(20_000)}`]: 1 });
    const { errors } = answer.json as { errors: string[] };
    expect(errors.some((e) => e.startsWith('Unrecognized key'))).toBe(true);
    for (const e of errors) expect(e.length).toBeLessThanOrEqual(300);
  });

  // A text part of 20,000 bytes passes the size check and is refused merely as an unknown field;
  // one byte more is refused for its length. That is 5,000 characters at four bytes each, the most
  // UTF-8 needs. The file of 1,048,576 bytes shows that this text limit does not apply to files.
  it.each([
    [
      'a text field of 20,000 bytes',
      'Comment',
      'x'.repeat(20_000),
      undefined,
      'Comment: unknown field',
    ],
    [
      'a text field of 20,001 bytes',
      'Comment',
      'x'.repeat(20_001),
      undefined,
      'Comment: must be at most 5000 characters',
    ],
    ['a file of 1 MB', 'DocumentFile', 'x'.repeat(1 << 20), 'scan.pdf', undefined],
  ])('a form with %s', async (_case, name, value, fileName, error) => {
    const { accessToken } = await sb.signIn();
    const form = new FormData();
    form.append('Name', 'Scan');
    form.append('Category', 'Medical');
    // `FormData.append` takes a file name only together with a `Blob`, so text and file parts need
    // separate calls.
    if (fileName) form.append(name, new Blob([value], { type: 'application/pdf' }), fileName);
    else form.append(name, value);
    const answer = await sb.call('POST', '/CrewDocument/Add', { token: accessToken, form });
    if (error) expect([answer.status, answer.json]).toEqual([400, { errors: [error] }]);
    else expect(answer.status).toBe(200);
  });

  it('keeps only a note of a form too wide in the request log', async () => {
    const form = new FormData();
    for (let i = 0; i < 500; i++) form.append(`F${i}`, 'x');
    await sb.call('POST', '/CrewDocument/Add', { form });
    const { requests } = (await sb.call('GET', '/__test/requests')).json as { requests: Rec[] };
    // The form was sent without a token and is logged nonetheless, with a note in place of its 500
    // parts. Reading the log does not add itself as the last entry, or `at(-1)` would find that
    // request instead.
    expect(requests.at(-1)?.body).toBe('<multipart body of 500 parts>');
  });
});

/** A request with the Host header given, which fetch does not let a caller set. */
function withHost(
  method: string,
  url: string,
  host: string,
  body?: string,
): Promise<{ status: number; body: string }> {
  // The connection still goes to the address in `url`; just the header differs. The promise
  // resolves for any HTTP status, so a 403 reaches the caller as a normal answer, and it rejects
  // when the request itself fails.
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, {
      method,
      headers: { host, ...(body ? { 'content-type': 'application/json' } : {}) },
    });
    req.on('response', (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('the test hooks', () => {
  const hooks: [string, string, string | undefined][] = [
    ['POST', '/__test/reset', undefined],
    ['GET', '/__test/requests', undefined],
    ['DELETE', '/__test/requests', undefined],
    ['POST', '/__test/faults', '{"kind":"drop"}'],
    ['DELETE', '/__test/faults', undefined],
    ['POST', '/__test/expire-tokens', '{"kind":"access"}'],
    ['GET', '/__test/messages', undefined],
  ];
  // A function, because the port is known only once the sandbox has started. The names cover a
  // foreign host with the right port, one that merely begins with the loopback address, the right
  // name with a wrong port, and right names without a port. A check by prefix or by name alone
  // would let some of them through.
  const wrongHosts = (port: number) => [
    `attacker.example:${port}`,
    `127.0.0.1.attacker.example:${port}`,
    `localhost:${port + 1}`,
    '127.0.0.1',
    'localhost',
  ];

  it.each(hooks)('%s %s answers 403 to a request for another host', async (method, path, body) => {
    for (const host of wrongHosts(sb.port)) {
      const answer = await withHost(method, sb.url + path, host, body);
      // The host is part of the comparison, so a failure inside the loop names the one that got
      // through.
      expect([host, answer.status, JSON.parse(answer.body)]).toEqual([
        host,
        403,
        { errors: ['The test hooks answer this machine only'] },
      ]);
    }
    // Nothing was done: no fault was queued, no token expired.
    expect((await sb.call('GET', '/CommonData/Directory/CentreCategory')).status).toBe(200);
  });

  // The brackets are how an IPv6 address is written in a Host header, and the capitals check that
  // host names are compared without regard to case.
  it.each(['127.0.0.1', 'localhost', '[::1]', 'LOCALHOST'])(
    'answers a request for %s with its port',
    async (name) => {
      const answer = await withHost('GET', `${sb.url}/__test/messages`, `${name}:${sb.port}`);
      expect(answer.status).toBe(200);
    },
  );

  it('records give the sandbox’s own origin, whatever Host a request names', async () => {
    const answer = await withHost(
      'POST',
      `${sb.url}/Crew/Login`,
      'attacker.example',
      JSON.stringify({
        CallingCode: '+60',
        PhoneNumber: DEMO.phoneNumber,
        Password: DEMO.password,
      }),
    );
    const { crew } = JSON.parse(answer.body) as { crew: { profileImageUrl: string } };
    // The image address must start with the sandbox's own origin. If it were built from the Host
    // header, a request could make the answer point its reader to another server.
    expect(crew.profileImageUrl.startsWith(`${sb.url}/`)).toBe(true);
  });

  it('records give the configured origin', async () => {
    // Port 0 lets the system choose a free port, so this server can run beside the shared one. The
    // origin is only written into records, while requests still go to `other.url`. It ends in a
    // slash, and the pattern below expects a single slash before `images`, so the two must not be
    // doubled.
    const other = await startSandbox({ port: 0, origin: 'http://10.0.2.2:8787/' });
    try {
      const news = await fetch(`${other.url}/News/NewsStoryList`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'allow-unauthenticated': 'true' },
        body: '{"PageSize":1,"PageIndex":0}',
      });
      const { items } = (await news.json()) as { items: { coverImageUrl: string }[] };
      expect(items[0].coverImageUrl).toMatch(/^http:\/\/10\.0\.2\.2:8787\/images\/news\//);
    } finally {
      await other.close();
    }
  });
});

describe('removing an account', () => {
  it('takes back its upvotes, seats, applications, requests, comments, messages and feed entries', async () => {
    await register('166600080', 'Leaving Soon');
    const { accessToken: token } = await sb.signIn('166600080', 'Secret123');
    const me = (await sb.call('GET', '/Crew/Me', { token })).json as { id: number };
    const story = async () =>
      (await sb.call('GET', '/News/NewsStory/1', { headers: { 'allow-unauthenticated': 'true' } }))
        .json as { upvoteCount: number };
    // Picks the first programme with a free seat, since enrolling needs one. The `!` assumes that
    // the seeded data has such a programme.
    const seats = async () =>
      (
        (await post('/CertificateProgram/List', { PageSize: 10, PageIndex: 0 })).json as {
          items: { id: number; availableSeats: number }[];
        }
      ).items.find((p) => p.availableSeats > 0)!;
    // The figures are taken before the member does anything, and after the removal they must be
    // back at these values. Comparing with fixed numbers would tie the test to the seeded counts.
    const before = { upvotes: (await story()).upvoteCount, programme: await seats() };

    await post('/News/NewsStory/1/Upvote', undefined, token);
    expect((await story()).upvoteCount).toBe(before.upvotes + 1);
    await post('/CertificateProgram/Enroll', { CertificateProgramId: before.programme.id }, token);
    await post('/Job/ApplyJob', { JobPostId: 1 }, token);
    await post('/Crew/1/RequestMessage', { Message: 'Hello from me' }, token);
    await post('/ContactUs/SendMessage', { message: 'Goodbye' }, token);
    await post('/Directory/Centre/Comment/Add', { CentreId: 1, Comment: 'Mine' }, token);
    await post('/Crew/ME/Status', { WorkStatus: 'On Board', WorkVesselName: 'MV Gone' }, token);

    expect((await post('/Crew/Me/Remove', undefined, token)).status).toBe(200);
    expect((await story()).upvoteCount).toBe(before.upvotes);
    expect((await seats()).availableSeats).toBe(before.programme.availableSeats);
    const messages = (await sb.call('GET', '/__test/messages')).json as {
      contactMessages: Rec[];
      requestMessages: Rec[];
    };
    expect(messages.contactMessages.some((m) => m.crewId === me.id)).toBe(false);
    expect(messages.requestMessages.some((m) => m.fromCrewId === me.id)).toBe(false);
    const comments = (
      await post('/Directory/Centre/CommentList', { PageSize: 100, PageIndex: 0, CentreId: 1 })
    ).json as { items: Rec[] };
    expect(comments.items.some((m) => m.crewId === me.id)).toBe(false);
    // The feed is searched as raw text for the name given at registration, so a leftover is found
    // in whichever field of an entry it stands.
    const feed = (await post('/CrewNewsFeed/List', { PageSize: 100, PageIndex: 0 })).text;
    expect(feed).not.toContain('Leaving Soon');
    // The number is free again.
    expect((await register('166600080')).status).toBe(200);
  });
});

describe('texts that show nothing', () => {
  const invisible = [
    '\u200b',
    '\u200b\u200c\u200d',
    ' \u2060\ufeff ',
    '\u00ad',
    '\u202e\u200e',
    '\u3164',
  ];
  // Matches a part of the message, because the error begins with the name of the field, which
  // differs from route to route.
  const EMPTY = expect.stringContaining('must not be empty');

  it.each([
    ['a comment', '/Directory/Centre/Comment/Add', (t: string) => ({ CentreId: 1, Comment: t })],
    ['a contact message', '/ContactUs/SendMessage', (t: string) => ({ message: t })],
    ['a request to connect', '/Crew/5/RequestMessage', (t: string) => ({ Message: t })],
  ])('%s of invisible characters only is refused like an empty one', async (_what, path, body) => {
    const { accessToken } = await sb.signIn();
    for (const text of invisible) {
      const answer = await post(path, body(text), accessToken);
      expect([JSON.stringify(text), answer.status, answer.json]).toEqual([
        JSON.stringify(text),
        400,
        { errors: [EMPTY] },
      ]);
    }
    // Invisible characters around visible text do no harm: one visible character is enough for the
    // text to count as filled.
    expect((await post(path, body('\u200bHi\u200b'), accessToken)).status).toBe(200);
  });

  it('a name of invisible characters only is refused at registration and kept unchanged in a profile edit', async () => {
    const answer = await register('166600090', '\u200b\u200b');
    expect([answer.status, answer.json]).toEqual([
      400,
      { errors: [expect.stringContaining('FullName: must not be empty')] },
    ]);
    const { accessToken } = await sb.signIn();
    const edited = await profileEdit(accessToken, { FullName: '\u200d\u2060' });
    // The two routes treat a blank name differently: registration refuses it, while a profile edit
    // takes it as no change and answers with the name already stored.
    expect((edited.json as Rec).fullName).toBe('Aiman Rahman');
  });
});

describe('uploaded file names', () => {
  it.each([
    ['..', 'file'],
    ['.', 'file'],
    ['...', 'file'],
    ['   ', 'file'],
    ['. .', 'file'],
    ['a/..', 'file'],
    ['.pdf', '.pdf'],
    ['scan 1.pdf', 'scan_1.pdf'],
  ])('%j is served as %j, at an address that answers', async (sent, served) => {
    const { accessToken } = await sb.signIn();
    const form = new FormData();
    form.append('Name', 'Scan');
    form.append('Category', 'Medical');
    form.append('DocumentFile', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), sent);
    const answer = await sb.call('POST', '/CrewDocument/Add', { token: accessToken, form });
    const url = (answer.json as { documentUrl: string }).documentUrl;
    expect(url.split('/').pop()).toBe(served);
    // A last segment of `.` or `..` is resolved away when a URL is parsed, so such a name would
    // make `fetch` ask for a different address. The names made of dots and spaces are therefore
    // served as `file`, and this request checks that the address given really answers.
    expect((await fetch(url)).status).toBe(200);
  });
});
