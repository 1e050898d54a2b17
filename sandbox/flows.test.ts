/*
 * Sends plain HTTP requests to a running sandbox and checks the raw answers: status, content type,
 * message key or JSON fields. One sandbox serves all tests and is reset before each, together with
 * the captured log lines. A test usually signs in, passes the returned token along by hand, makes
 * a change and then reads it back through a different request. Expiry and limits are reached by
 * moving sb.clock.now forward instead of waiting.
 */
import { DEMO, startTestSandbox, type Answer, type TestSandbox } from './testing/sandboxClient';

let sb: TestSandbox;
const logged: string[] = [];
beforeAll(async () => {
  // The code differs from the 123456 that the sandbox takes without this setting, so the tests
  // also show that the setting is used. The limit of three edits is what the profile limit test
  // counts up to.
  sb = await startTestSandbox({
    otp: '654321',
    profileUpdateLimit: 3,
    log: (line) => logged.push(line),
  });
});
afterAll(() => sb.close());
beforeEach(async () => {
  await sb.call('POST', '/__test/reset');
  // Emptied in place, because the log callback holds on to this same array. It follows the reset,
  // so lines written by the reset are dropped as well.
  logged.length = 0;
});

type Rec = Record<string, unknown>;
/**
 * A cast for the compiler alone; an answer that is not a JSON object shows up in the assertions
 * that follow.
 */
const rec = (a: Answer) => a.json as Rec;
/**
 * Reduces an answer to the three parts that matter for a refusal. Cutting at the semicolon drops
 * parameters, so "text/plain; charset=utf-8" counts as "text/plain".
 */
const refusal = (a: Answer) => [a.status, a.contentType.split(';')[0], a.text];
/**
 * The parameter is capitalised so that the shorthand gives the field its name in the request body.
 */
const phone = (PhoneNumber: string) => ({ CallingCode: '+60', PhoneNumber });

describe('sign-in and registration', () => {
  it('refuses a wrong password or unknown number with the invalid-credentials key', async () => {
    // A wrong password and an unknown number must give identical answers, so a caller cannot tell
    // from the refusal which numbers are registered.
    for (const [number, password] of [
      [DEMO.phoneNumber, 'wrong'],
      ['999999999', DEMO.password],
    ]) {
      const answer = await sb.call('POST', '/Crew/Login', {
        body: { ...phone(number), Password: password, DeviceId: '' },
      });
      expect(refusal(answer)).toEqual([400, 'text/plain', 'crew.invalidCredentials']);
    }
  });

  it('seeds a demo member ready to use and a second one whose phone is unverified', async () => {
    const { accessToken } = await sb.signIn();
    const me = rec(await sb.call('GET', '/Crew/Me', { token: accessToken }));
    // Genders as the profile form offers them ("M", "F"); only the second member lacks a picture.
    expect(me).toMatchObject({ phoneNumberVerified: true, emailVerified: false, gender: 'M' });
    expect(me.profileImageUrl).toMatch(/^http/);
    const docs = me.documents as Rec[];
    // Taken from the sandbox's clock, against which the expiry dates have to be judged, and not
    // from the machine's.
    const now = sb.clock.now;
    // A document without an end date parses to NaN, and NaN < now is false, so it does not count
    // as expired. The next check covers reminders that are already due.
    expect(docs.filter((d) => Date.parse(d.validToUtc as string) < now)).toHaveLength(1);
    expect(
      docs.filter((d) => d.notifyExpiryOnUtc && Date.parse(d.notifyExpiryOnUtc as string) <= now),
    ).toHaveLength(1);
    expect(me.experiences).toHaveLength(2);
    // The login answer carries the member record itself, so no profile request is needed to
    // inspect the second member.
    const second = (
      await sb.call('POST', '/Crew/Login', {
        body: { ...phone('187654321'), Password: DEMO.password, DeviceId: '' },
      })
    ).json as { crew: Rec };
    expect(second.crew).toMatchObject({
      phoneNumberVerified: false,
      gender: 'F',
      profileImageUrl: null,
    });
  });

  it('registers an unverified member, verifies the phone with the code and lets them sign in', async () => {
    // Kept in a variable because the second registration sends exactly the same data and must be
    // refused as a duplicate.
    const body = {
      ...phone('155500011'),
      Password: 'Secret123',
      FullName: 'New Sailor',
      SeafarerNumber: 'SF-9',
    };
    const created = rec(await sb.call('POST', '/Crew/Register', { body }));
    expect(created).toMatchObject({
      fullName: 'New Sailor',
      phoneNumberVerified: false,
      emailVerified: false,
      experiences: [],
    });
    // The log is where the code can be read, so the number and the code must stand in one and the
    // same line.
    expect(logged.some((l) => l.includes('+60 155500011') && l.includes('654321'))).toBe(true);

    expect(refusal(await sb.call('POST', '/Crew/Register', { body }))).toEqual([
      400,
      'text/plain',
      'crew.phonenumberalreadyexists',
    ]);
    const wrong = await sb.call('POST', '/Crew/VerifyPhoneNumber', {
      body: { ...phone('155500011'), VerificationCode: '000000' },
    });
    // Phone and e-mail codes share this key; the e-mail test below expects the same one.
    expect(refusal(wrong)).toEqual([400, 'text/plain', 'crew.invalidEmailVerificationCode']);
    const verified = await sb.call('POST', '/Crew/VerifyPhoneNumber', {
      body: { ...phone('155500011'), VerificationCode: '654321' },
    });
    expect(rec(verified).phoneNumberVerified).toBe(true);
    // Needs no expect: signIn rejects when the login is refused, which fails the test.
    await sb.signIn('155500011', 'Secret123');
  });

  it('refuses a short password on registration', async () => {
    const body = { ...phone('155500012'), Password: 'short', FullName: 'A', SeafarerNumber: 'B' };
    // Five characters, below the minimum of eight. The key is compared letter for letter, because
    // the app looks up its text by it.
    expect((await sb.call('POST', '/Crew/Register', { body })).text).toBe(
      'crewPassword.minimunCharacterError',
    );
  });

  it('never prints passwords or tokens', async () => {
    const login = await sb.signIn();
    // The exchange is included because its request body contains a refresh token, which a log of
    // requests could repeat.
    await sb.call('POST', '/Crew/ExchangeToken', { body: { RefreshToken: login.refreshToken } });
    // Joined into one text so that a single search per secret covers all lines.
    const text = logged.join('\n');
    for (const secret of [DEMO.password, login.accessToken, login.refreshToken])
      expect(text).not.toContain(secret);
  });
});

describe('e-mail and passwords', () => {
  it('verifies a new e-mail address with the code', async () => {
    const { accessToken } = await sb.signIn();
    const verify = (code: string) =>
      sb.call('POST', '/Crew/VerifyEmail', {
        body: { Email: 'aiman.rahman@example.com', VerificationCode: code },
      });
    // A wrong code leaves the address unverified and does not block the correct code further down.
    expect((await verify('111111')).text).toBe('crew.invalidEmailVerificationCode');
    await sb.call('POST', '/Crew/ResendVerifyEmail', {
      body: { Email: 'aiman.rahman@example.com' },
    });
    expect(logged.some((l) => l.includes('aiman.rahman@example.com'))).toBe(true);
    // The member is found by the address, so no token is sent.
    expect(rec(await verify('654321')).emailVerified).toBe(true);
    // Once the address is verified, even the right code is refused, and with a key of its own.
    expect((await verify('654321')).text).toBe('crew.emailHasVerified');
    expect(rec(await sb.call('GET', '/Crew/Me', { token: accessToken })).emailVerified).toBe(true);
  });

  it('resets a forgotten password in three steps', async () => {
    const validate = (code: string) =>
      sb.call('POST', '/Crew/ValidateResetPassword', {
        body: { ...phone(DEMO.phoneNumber), ResetPasswordToken: code },
      });
    expect((await validate('654321')).text).toBe('crewPassword.invalidToken'); // no code was requested yet
    expect(
      (await sb.call('POST', '/Crew/ResetPassword', { body: phone(DEMO.phoneNumber) })).status,
    ).toBe(200);
    // A wrong guess does not cancel the requested code; the next line still succeeds with the
    // right one.
    expect((await validate('000000')).text).toBe('crewPassword.invalidToken');
    expect((await validate('654321')).status).toBe(200);
    // The code is sent again here, since validating it did not use it up.
    const confirm = await sb.call('POST', '/Crew/ResetPasswordConfirm', {
      body: {
        ...phone(DEMO.phoneNumber),
        ResetPasswordToken: '654321',
        NewPassword: 'Brand-new-1',
      },
    });
    expect(confirm.status).toBe(200);
    // The old password has to stop working as well; a login with the new one alone would not show
    // that.
    await expect(sb.signIn()).rejects.toThrow('crew.invalidCredentials');
    await sb.signIn(DEMO.phoneNumber, 'Brand-new-1');
  });

  it('expires a reset code after ten minutes', async () => {
    await sb.call('POST', '/Crew/ResetPassword', { body: phone(DEMO.phoneNumber) });
    // 660,000 ms, one minute beyond the ten that a code lasts. The key that follows differs from
    // the one for a wrong code, so the app can show a different text.
    sb.clock.now += 11 * 60_000;
    const answer = await sb.call('POST', '/Crew/ValidateResetPassword', {
      body: { ...phone(DEMO.phoneNumber), ResetPasswordToken: '654321' },
    });
    expect(answer.text).toBe('crewPassword.tokenExpired');
  });

  it('changes the password only with the current one', async () => {
    const { accessToken } = await sb.signIn();
    // Both calls ask for the same new password, so the current password is the one thing that
    // differs between refusal and success.
    const change = (OldPassword: string) =>
      sb.call('POST', '/Crew/ChangePassword', {
        token: accessToken,
        body: { OldPassword, NewPassword: 'Changed-99' },
      });
    expect(refusal(await change('nope'))).toEqual([
      400,
      'text/plain',
      'crewPassword.wrongCurrentPassword',
    ]);
    expect((await change(DEMO.password)).status).toBe(200);
    await sb.signIn(DEMO.phoneNumber, 'Changed-99');
  });
});

describe('the own profile', () => {
  // Builds a new form for each request with the fields of a valid edit; extra adds more as name,
  // value and optional file name. Skills is appended twice on purpose, since a repeated field is
  // how a list is sent.
  const profileForm = (extra: [string, string | Blob, string?][] = []) => {
    const form = new FormData();
    form.append('FullName', 'Aiman R.');
    form.append('DateOfBirth', '1991-02-03');
    form.append('PositionId', '101');
    form.append('Skills', 'ECDIS');
    form.append('Skills', 'Mooring');
    form.append('CallingCode', '+60');
    form.append('CrewEligiblePositionIds', '101');
    for (const [name, value, file] of extra) {
      // FormData takes a file name only together with a Blob, so text and files need separate
      // calls.
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, file);
    }
    return form;
  };

  it('edits the profile with a picture that is then served at its URL', async () => {
    const { accessToken } = await sb.signIn();
    const png = new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' });
    const edited = rec(
      await sb.call('POST', '/Crew/ME', {
        token: accessToken,
        form: profileForm([['ProfileImage', png, 'me.png']]),
      }),
    );
    // Form fields arrive as text, so this also checks the conversion: "101" becomes a number, a
    // single eligible position still becomes a list, and the vessel types that were left out give
    // an empty list. The date gains a midnight time without a zone.
    expect(edited).toMatchObject({
      fullName: 'Aiman R.',
      dateOfBirth: '1991-02-03T00:00:00.000',
      positionId: 101,
      positionName: 'Master',
      skills: ['ECDIS', 'Mooring'],
      crewEligiblePositionIds: [101],
      crewPreferredVesselTypes: [],
    });
    // Fetched without a token; the content type must be the one given to the uploaded Blob.
    const picture = await fetch(edited.profileImageUrl as string);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(
      new Uint8Array([137, 80, 78, 71, 1, 2, 3]),
    );
    expect(rec(await sb.call('GET', '/Crew/Me', { token: accessToken })).fullName).toBe('Aiman R.');
  });

  it('refuses unknown fields, a missing calling code and a phone number already used', async () => {
    const { accessToken } = await sb.signIn();
    const noCode = new FormData();
    noCode.append('DateOfBirth', '');
    const bad = await sb.call('POST', '/Crew/ME', { token: accessToken, form: noCode });
    // One error is reported, so the empty DateOfBirth is accepted and only the missing calling
    // code is refused. Field errors come as a JSON list, unlike the plain-text keys.
    expect(bad.json).toEqual({ errors: ['CallingCode: Required'] });
    const unknown = await sb.call('POST', '/Crew/ME', {
      token: accessToken,
      form: profileForm([['Nickname', 'x']]),
    });
    expect(unknown.json).toEqual({ errors: ['Nickname: unknown field'] });
    // This number belongs to the second seeded member. The form is valid in itself, so the refusal
    // comes as a message key and not as a field error.
    const taken = await sb.call('POST', '/Crew/ME', {
      token: accessToken,
      form: profileForm([['PhoneNumber', '187654321']]),
    });
    expect(taken.text).toBe('crew.phonenumberalreadyexists');
  });

  it('limits how often the profile is edited', async () => {
    const { accessToken } = await sb.signIn();
    for (let i = 0; i < 3; i++)
      expect(
        (await sb.call('POST', '/Crew/ME', { token: accessToken, form: profileForm() })).status,
      ).toBe(200);
    // Three edits were allowed in the loop, so this is the fourth.
    const limited = await sb.call('POST', '/Crew/ME', { token: accessToken, form: profileForm() });
    expect(refusal(limited)).toEqual([429, 'text/plain', 'crew.updateRestrictionLimit']);
    // After 61 minutes edits are allowed again. The new sign-in keeps the check from depending on
    // how long the first token lasts.
    sb.clock.now += 61 * 60_000;
    const later = await sb.signIn();
    expect(
      (await sb.call('POST', '/Crew/ME', { token: later.accessToken, form: profileForm() })).status,
    ).toBe(200);
  });

  it('keeps status, privacy and experience changes', async () => {
    const { accessToken } = await sb.signIn();
    const status = rec(
      await sb.call('POST', '/Crew/ME/Status', {
        token: accessToken,
        body: {
          WorkStatus: 'on board',
          WorkVesselName: 'MV Test',
          WorkLocation: 'Labuan',
          WorkStartOnUtc: '2024-01-02T00:00:00.000Z',
        },
      }),
    );
    // The status is matched without regard to case: "on board" is stored as "On Board". A date
    // that was not sent comes back as null.
    expect(status).toMatchObject({
      workStatus: 'On Board',
      workVesselName: 'MV Test',
      availableForNextJobOnUtc: null,
    });
    expect(
      (
        await sb.call('POST', '/Crew/ME/Status', {
          token: accessToken,
          body: { WorkStatus: 'Sleeping' },
        })
      ).status,
    ).toBe(400);
    expect(
      rec(
        await sb.call('POST', '/Crew/ME/Private', {
          token: accessToken,
          body: { IsPrivate: true },
        }),
      ).isPrivate,
    ).toBe(true);

    const added = rec(
      await sb.call('POST', '/Crew/Experience/Add', {
        token: accessToken,
        body: { CrewPositionId: 103, CompanyName: 'Acme', StartOnUtc: '2020-01-01T00:00:00.000Z' },
      }),
    );
    // Name and group are looked up from position 103; the request sent just the id.
    expect(added).toMatchObject({
      crewPositionName: 'Second Officer',
      crewPositionGroup: 'Deck',
      companyName: 'Acme',
    });
    const edited = rec(
      await sb.call('POST', `/Crew/Experience/${added.id}/Edit`, {
        token: accessToken,
        body: { CompanyName: 'Acme 2' },
      }),
    );
    expect(edited.companyName).toBe('Acme 2');
    const deleted = rec(
      await sb.call('POST', `/Crew/Experience/${added.id}/Delete`, { token: accessToken }),
    );
    expect(deleted.id).toBe(added.id);
    // A second delete finds nothing and gives 404, so the first really removed the entry.
    expect(
      (await sb.call('POST', `/Crew/Experience/${added.id}/Delete`, { token: accessToken })).status,
    ).toBe(404);

    const me = rec(await sb.call('GET', '/Crew/Me', { token: accessToken }));
    // "On Board" is still there after the refused "Sleeping", and the experiences are back to the
    // two seeded ones.
    expect([me.workStatus, me.isPrivate, (me.experiences as unknown[]).length]).toEqual([
      'On Board',
      true,
      2,
    ]);
    // The same member read by id without a token: the phone number, e-mail address and passport
    // number are blanked.
    const publicView = rec(await sb.call('GET', `/Crew/${me.id}`));
    expect([publicView.phoneNumber, publicView.email, publicView.passportNumber]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('adds, edits and deletes documents with their files', async () => {
    const { accessToken } = await sb.signIn();
    const form = new FormData();
    form.append('Name', 'Other Medical');
    form.append('Category', 'Medical');
    form.append('ValidFromUtc', '2024-01-01T00:00:00.000Z');
    form.append('OtherName', 'Eye test');
    form.append(
      'DocumentFile',
      new Blob(['%PDF-1.4 sample'], { type: 'application/pdf' }),
      'eye.pdf',
    );
    const doc = rec(await sb.call('POST', '/CrewDocument/Add', { token: accessToken, form }));
    expect(doc).toMatchObject({
      name: 'Other Medical',
      otherName: 'Eye test',
      category: 'Medical',
      validToUtc: null,
    });
    // The stored file is read back through the URL in the answer and must match the uploaded text.
    expect(await (await fetch(doc.documentUrl as string)).text()).toBe('%PDF-1.4 sample');

    // Leaves out OtherName and the file. The name is cleared to null while the file keeps its URL,
    // so an omitted text field and an omitted file are treated differently.
    const edit = new FormData();
    edit.append('Id', String(doc.id));
    edit.append('Name', 'Offshore Medical');
    edit.append('Category', 'Medical');
    const edited = rec(
      await sb.call('POST', '/CrewDocument/Edit', { token: accessToken, form: edit }),
    );
    expect([edited.name, edited.otherName, edited.documentUrl]).toEqual([
      'Offshore Medical',
      null,
      doc.documentUrl,
    ]);

    expect(
      (await sb.call('POST', `/CrewDocument/${doc.id}/Delete`, { token: accessToken })).status,
    ).toBe(200);
    const me = rec(await sb.call('GET', '/Crew/Me', { token: accessToken }));
    expect((me.documents as Rec[]).some((d) => d.id === doc.id)).toBe(false);
    await sb.call('POST', '/CrewDocument/AddedAll', {
      token: accessToken,
      body: { AddedAll: true },
    });
    expect(rec(await sb.call('GET', '/Crew/Me', { token: accessToken })).hasAddedAllDocuments).toBe(
      true,
    );
  });

  it('removes the account and its sessions', async () => {
    const { accessToken } = await sb.signIn();
    expect((await sb.call('POST', '/Crew/Me/Remove', { token: accessToken })).status).toBe(200);
    // The token has not run out of time; it stops working because the account is gone.
    expect((await sb.call('GET', '/Crew/Me', { token: accessToken })).status).toBe(401);
    await expect(sb.signIn()).rejects.toThrow('crew.invalidCredentials');
  });
});

describe('listings and actions', () => {
  // Sent with reads that work without signing in. A token sent along with it still counts, as the
  // applied flag below shows.
  const au = { 'allow-unauthenticated': 'true' };

  it('marks a job as applied for the member who applied', async () => {
    const { accessToken } = await sb.signIn();
    expect(
      rec(await sb.call('GET', '/Job/JobPost/3', { token: accessToken, headers: au })).applied,
    ).toBe(false);
    expect(
      (await sb.call('POST', '/Job/ApplyJob', { token: accessToken, body: { JobPostId: 3 } }))
        .status,
    ).toBe(200);
    expect(
      rec(await sb.call('GET', '/Job/JobPost/3', { token: accessToken, headers: au })).applied,
    ).toBe(true);
    // Without a token there is no member to match, so the same post reads as not applied for.
    expect(rec(await sb.call('GET', '/Job/JobPost/3', { headers: au })).applied).toBe(false);
  });

  it('counts an upvote once per member and takes it back on a second upvote', async () => {
    const { accessToken } = await sb.signIn();
    // Fetches the story anew on each call, so the count before, after one vote and after two can
    // be compared.
    const read = async () =>
      rec(await sb.call('GET', '/News/NewsStory/2', { token: accessToken, headers: au }));
    const before = await read();
    await sb.call('POST', '/News/NewsStory/2/Upvote', { token: accessToken });
    expect(await read()).toMatchObject({
      upvoted: true,
      upvoteCount: (before.upvoteCount as number) + 1,
    });
    // The same request works as a switch: the count goes from n to n + 1 and back to n.
    await sb.call('POST', '/News/NewsStory/2/Upvote', { token: accessToken });
    expect(await read()).toMatchObject({ upvoted: false, upvoteCount: before.upvoteCount });
  });

  it('serves news covers and avatars as SVG pictures, and the privacy notice page', async () => {
    const story = rec(await sb.call('GET', '/News/NewsStory/1', { headers: au }));
    const cover = await fetch(story.coverImageUrl as string);
    expect(cover.headers.get('content-type')).toBe('image/svg+xml');
    expect(await cover.text()).toMatch(/^<svg/);
    expect((await fetch(`${sb.url}/images/avatars/3.svg`)).status).toBe(200);
    const notice = await sb.call('GET', '/privacynotice');
    expect([notice.status, notice.contentType.split(';')[0]]).toEqual([200, 'text/html']);
    expect(notice.text).toContain('<h1>Privacy Notice</h1>');
  });

  it('seeds job posts over several positions and news from minutes to months old', async () => {
    // Asks for 100 entries in one page so that no paging is needed; a seed larger than that would
    // be cut off here.
    const all = async (path: string) =>
      (
        (await sb.call('POST', path, { body: { PageSize: 100, PageIndex: 0 }, headers: au }))
          .json as { items: Rec[] }
      ).items;
    const jobs = await all('/Job/JobPostList');
    expect(new Set(jobs.map((j) => j.crewPositionId)).size).toBeGreaterThan(5);
    for (const job of jobs) {
      // The s flag lets the dot match line breaks, so the pattern spans the whole text from the
      // heading to the last closing paragraph.
      expect(job.htmlContent).toMatch(/^<h3>.*<\/p>$/s);
      expect(job).toMatchObject({ tag: expect.any(String), expectedSignOnUtc: expect.any(String) });
    }
    // Ages in minutes, measured against the sandbox's clock. The newest story must be under an
    // hour old and the oldest over 60 * 24 * 60 = 86,400 minutes, which is 60 days.
    const ages = (await all('/News/NewsStoryList')).map(
      (n) => (sb.clock.now - Date.parse(n.publishedOnUtc as string)) / 60_000,
    );
    expect(Math.min(...ages)).toBeLessThan(60);
    expect(Math.max(...ages)).toBeGreaterThan(60 * 24 * 60);
  });

  it('lets only the author edit or delete a comment', async () => {
    const { accessToken } = await sb.signIn();
    const comments = async () =>
      (
        (
          await sb.call('POST', '/Directory/Centre/CommentList', {
            body: { PageSize: 50, PageIndex: 0, CentreId: 2 },
          })
        ).json as { items: Rec[] }
      ).items;
    await sb.call('POST', '/Directory/Centre/Comment/Add', {
      token: accessToken,
      body: { CentreId: 2, Comment: 'Great place' },
    });
    const mine = (await comments()).find((m) => m.comment === 'Great place')!;
    // The request named no author; the server takes the member from the token.
    expect(mine).toMatchObject({ crewId: 1, crewName: 'Aiman Rahman' });
    await sb.call('POST', `/Directory/Centre/Comment/${mine.id}/Edit`, {
      token: accessToken,
      body: { CentreId: 2, Comment: 'Edited' },
    });
    expect((await comments()).find((m) => m.id === mine.id)!.comment).toBe('Edited');

    const other = (await sb.signIn('187654321')).accessToken;
    // The delete row has no body, so body is undefined there. The rows differ in shape, hence the
    // cast of the path below.
    for (const [path, body] of [
      [`/Directory/Centre/Comment/${mine.id}/Edit`, { CentreId: 2, Comment: 'x' }],
      [`/Directory/Centre/Comment/${mine.id}/Delete`],
    ]) {
      // The comment exists and the caller is signed in, so the answer is 403 and not 404 or 401.
      expect((await sb.call('POST', path as string, { token: other, body })).status).toBe(403);
    }
    // Runs after the refused attempts, so it also shows that they left the comment in place.
    expect(
      (await sb.call('POST', `/Directory/Centre/Comment/${mine.id}/Delete`, { token: accessToken }))
        .status,
    ).toBe(200);
    expect((await comments()).some((m) => m.id === mine.id)).toBe(false);
  });

  it('keeps contact messages and requests to connect', async () => {
    const { accessToken } = await sb.signIn();
    await sb.call('POST', '/ContactUs/SendMessage', {
      token: accessToken,
      body: { message: 'Please call me' },
    });
    await sb.call('POST', '/Crew/4/RequestMessage', {
      token: accessToken,
      body: { Message: 'Hi there' },
    });
    const kept = rec(await sb.call('GET', '/__test/messages'));
    // The list must hold exactly one entry, which relies on the reset, while the entry may have
    // further fields such as a time.
    expect(kept.contactMessages).toEqual([
      expect.objectContaining({ crewId: 1, message: 'Please call me' }),
    ]);
    expect(kept.requestMessages).toEqual([
      expect.objectContaining({ toCrewId: 4, fromCrewId: 1, message: 'Hi there' }),
    ]);
    // Read without a token, so the flag belongs to the member who was written to and not to the
    // one who asks.
    expect(rec(await sb.call('GET', '/Crew/4')).messageReceived).toBe(true);
  });

  it('seeds crew of every work status, public and private, some with a complete CV', async () => {
    const crews = (
      (await sb.call('POST', '/Crew/List', { body: { PageSize: 100, PageIndex: 0 } })).json as {
        items: Rec[];
      }
    ).items;
    // Comparing sets means that each status has to occur and no other may. Null stands for members
    // without a status.
    expect(new Set(crews.map((m) => m.workStatus))).toEqual(
      new Set(['On Board', 'Available for work', 'On Vacation', 'On Shore Leave', null]),
    );
    // Five entries is what this test takes as a complete profile, and at least three members must
    // have them.
    expect(
      crews.filter((m) => (m.profileStatuses as string[]).length === 5).length,
    ).toBeGreaterThan(2);
    // Fetches each listed member singly, because the privacy flag is checked on the full records.
    const details = await Promise.all(
      crews.map(async (m) => rec(await sb.call('GET', `/Crew/${m.id}`))),
    );
    expect(new Set(details.map((d) => d.isPrivate))).toEqual(new Set([true, false]));
  });

  it('gives the same data on every start', async () => {
    const read = async () =>
      (await sb.call('POST', '/Crew/List', { body: { PageSize: 100, PageIndex: 0 } })).text;
    const before = await read();
    await sb.call('POST', '/__test/reset');
    // Compares the raw text, so ids, order and times all have to come out the same after a reset.
    expect(await read()).toBe(before);
  });
});
