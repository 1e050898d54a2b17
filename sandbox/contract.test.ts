/**
 * Every operation of the app's endpoint clients against the sandbox, through the app's own HTTP
 * client and interceptor chain, each answer read by the app's own record readers.
 */
import { certificateProgramApiProvider } from '@/api/certificate_program/CertificateProgramApi';
import { CertificateProgramRequests } from '@/api/certificate_program/CertificateProgramRequests';
import { EnrollCertificateProgramRequest } from '@/api/certificate_program/EnrollCertificateProgramRequest';
import { DateTime } from '@/api/common/DateTime';
import { PaginationRequest } from '@/api/common/PaginationRequest';
import { commonDataApiProvider } from '@/api/common_data/CommonDataApi';
import { contactUsApiProvider } from '@/api/contact_us/ContactUsApi';
import { SendMessageRequest } from '@/api/contact_us/SendMessageRequest';
import { ChangePasswordRequest } from '@/api/crew/ChangePasswordRequest';
import { crewApiProvider } from '@/api/crew/CrewApi';
import { EmailVerificationRequest } from '@/api/crew/EmailVerificationRequest';
import { ExperienceRequest } from '@/api/crew/ExperienceRequest';
import { LoginRequest } from '@/api/crew/LoginRequest';
import { PhoneNumberVerificationOTPRequest } from '@/api/crew/PhoneNumberVerificationOTPRequest';
import { PhoneNumberVerificationRequest } from '@/api/crew/PhoneNumberVerificationRequest';
import { RefreshTokenRequest } from '@/api/crew/RefreshTokenRequest';
import { RegisterRequest } from '@/api/crew/RegisterRequest';
import { RequestMessageRequest } from '@/api/crew/RequestMessageRequest';
import { ResetPasswordRequest } from '@/api/crew/ResetPasswordRequest';
import { UpdateProfilePrivacy } from '@/api/crew/UpdateProfilePrivacy';
import { UpdateWorkStatusRequest } from '@/api/crew/UpdateWorkStatusRequest';
import { ValidateResetPasswordConfirmRequest } from '@/api/crew/ValidateResetPasswordConfirmRequest';
import { ValidateResetPasswordRequest } from '@/api/crew/ValidateResetPasswordRequest';
import { crewDocumentApiProvider } from '@/api/crew_document/CrewDocumentApi';
import { UpdateDocumentFullyAddedRequest } from '@/api/crew_document/UpdateDocumentFullyAddedRequest';
import { crewNewsFeedApiProvider } from '@/api/crew_news_feed/CrewNewsFeedApi';
import { AddCommentRequest } from '@/api/directory/AddCommentRequest';
import { CommentListRequest } from '@/api/directory/CommentListRequest';
import { directoryApiProvider } from '@/api/directory/DirectoryApi';
import { DirectoryRequests } from '@/api/directory/DirectoryRequests';
import { jobApiProvider } from '@/api/job/JobApi';
import { JobApplyRequest } from '@/api/job/JobApplyRequest';
import { JobPostListRequest } from '@/api/job/JobPostListRequest';
import { newsApiProvider } from '@/api/news/NewsApi';
import { createContainer, overrideWith } from '@/container';
import { SessionKeys } from '@/services/sessionKeys';
import type { Clock } from '@/services/http/Clock';
import { httpClientOptionsProvider } from '@/services/http/httpClientOptions';
import { MemoryPreferenceStore } from '@/services/http/testing/MemoryPreferenceStore';
import { overridesSp } from '@/services/PreferenceStore';
import { resolveFuture } from '@/utils/resolveFuture';

import { startSandbox, type RunningSandbox } from './server';

// The build settings come from Expo's runtime, which this Node project does not load; the
// clients here are given the sandbox's address instead.
jest.mock('@/config', () => ({
  AppConfig: { apiBaseUrl: '', privacyNoticeUrl: '', firebase: {} },
}));

/**
 * The seeded member most tests sign in as. The server knows this member as crew id 1, which later
 * tests use to tell own comments from others'.
 */
const DEMO = { callingCode: '+60', phoneNumber: '123456789', password: 'Passw0rd!' };
const DEMO_EMAIL = 'aiman.rahman@example.com';
/**
 * Fifteen minutes for an access token and an hour for a refresh token. The gap leaves room to step
 * past the first while the second still holds.
 */
const ACCESS_TTL_S = 900;
const REFRESH_TTL_S = 3600;

// One clock for the sandbox and the app, so that token expiry can be stepped over.
let nowMs = Date.now();
/**
 * The time is read from nowMs at each call, so raising nowMs in a test moves the app's clock at
 * once, without rebuilding its clients.
 */
const clock: Clock = { now: () => new Date(nowMs), utcOffsetMinutes: () => 480 };

let sandbox: RunningSandbox;
beforeAll(async () => {
  // Failed calls are reported to the crash reporter, which in this build writes to the console.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Port 0 lets the system pick a free port, so the address is known only from sandbox.url
  // afterwards. The hooks open the /__test routes used below, and the limit of two profile updates
  // keeps the limit test short.
  sandbox = await startSandbox({
    port: 0,
    hooks: true,
    accessTtlSeconds: ACCESS_TTL_S,
    refreshTtlSeconds: REFRESH_TTL_S,
    profileUpdateLimit: 2,
    // A function, not a value: the server has to see each later change of nowMs, just as the app's
    // clock does.
    now: () => nowMs,
  });
});
afterAll(() => sandbox.close());
// Time returns to the present before the reset, since some tests push nowMs minutes or an hour
// ahead. The reset then clears what the last test left, such as failed sign-ins counted against
// the demo number.
beforeEach(async () => {
  nowMs = Date.now();
  await fetch(`${sandbox.url}/__test/reset`, { method: 'POST' });
});

/**
 * Each call gives a separate app with its own empty store, and so its own session. A test can hold
 * a visitor and a signed-in member side by side against the same sandbox.
 */
function app() {
  const store = new MemoryPreferenceStore();
  const container = createContainer([
    overridesSp(store),
    overrideWith(httpClientOptionsProvider, {
      baseURL: sandbox.url,
      adapter: 'http',
      clock,
      locale: () => 'en_US',
    }),
  ]);
  return {
    store,
    crew: container.read(crewApiProvider),
    documents: container.read(crewDocumentApiProvider),
    common: container.read(commonDataApiProvider),
    jobs: container.read(jobApiProvider),
    news: container.read(newsApiProvider),
    feed: container.read(crewNewsFeedApiProvider),
    directory: container.read(directoryApiProvider),
    contact: container.read(contactUsApiProvider),
    programmes: container.read(certificateProgramApiProvider),
  };
}

type App = ReturnType<typeof app>;

/**
 * The login result is not needed here: login writes the tokens to the app's store, and later calls
 * of the same app take them from there.
 */
async function signedIn(): Promise<App> {
  const a = app();
  await a.crew.login(new LoginRequest({ ...DEMO, deviceId: '' }));
  return a;
}

/**
 * Reads what the server received, headers included, so a test can check what the interceptors
 * really sent and in which order.
 */
async function requestLog(): Promise<
  { method: string; path: string; headers: Record<string, string>; body: unknown }[]
> {
  const answer = await fetch(`${sandbox.url}/__test/requests`);
  return ((await answer.json()) as { requests: never[] }).requests;
}

/** The message the app would show for a failed call. */
async function failure(call: Promise<unknown>): Promise<string | undefined> {
  // A call that succeeds gives undefined, so an expected refusal that does not come fails the
  // comparison instead of passing unseen.
  const [error] = await resolveFuture(call);
  return error?.message;
}

/**
 * Page indexes start at 0: page(10, 1) asks for the second ten.
 */
const page = (size = 10, index = 0) =>
  new PaginationRequest({ size, page: index, requestedAt: DateTime.now() });
/**
 * The bytes need not form a real picture; the tests only check that they come back unchanged. The
 * last part of the path, me.png, is the file name that shows up in the stored document's address.
 */
const png = (bytes: number[]) => ({
  path: 'file:///pictures/me.png',
  blob: new Blob([new Uint8Array(bytes)], { type: 'image/png' }),
});

describe('the crew group', () => {
  it('signs in, stores the session and reads the own profile', async () => {
    const a = app();
    const login = await a.crew.login(new LoginRequest({ ...DEMO, deviceId: 'push-token' }));
    expect(login.crew?.phoneNumber).toBe(DEMO.phoneNumber);
    // Checks the side effect of login: the token in the answer and the one in the store must be
    // the same, since later requests are signed from the store.
    expect(a.store.getString(SessionKeys.accessToken)).toBe(login.accessToken);
    expect(a.store.getString(SessionKeys.refreshTokenExpiredAt)).toBe(
      login.refreshTokenExpiresOnUtc?.toIso8601String(),
    );

    const me = await a.crew.getProfile();
    expect([me.fullName, me.documents?.length, me.experiences.length]).toEqual([
      'Aiman Rahman',
      4,
      2,
    ]);
    // A date of birth is a calendar date: it reads as local midnight, without a Z. Were it treated
    // as a UTC instant and shifted between zones, the day or the hour here would change.
    expect(me.dateOfBirth?.toIso8601String()).toBe('1990-05-14T00:00:00.000');
  });

  it('registers, verifies the phone, resends codes and resets the password', async () => {
    const a = app();
    // A number the seed does not hold, so that registering it succeeds; the demo number would be
    // refused as already used.
    const number = { callingCode: '+60', phoneNumber: '166600011' };
    const created = await a.crew.register(
      new RegisterRequest({
        ...number,
        password: 'Secret123',
        fullName: 'New Hand',
        seafarerNumber: 'SF-1',
      }),
    );
    expect(created.phoneNumberVerified).toBe(false);
    await a.crew.resendVerifyPhoneNumber(new PhoneNumberVerificationOTPRequest(number));
    // The sandbox takes 123456 as the right code in each of these flows, so no message has to be
    // read; the refusal cases below send 000000 as the wrong one.
    const verified = await a.crew.verifyPhoneNumber(
      new PhoneNumberVerificationRequest({ ...number, verificationCode: '123456' }),
    );
    expect(verified.phoneNumberVerified).toBe(true);

    // This address is the demo member's: the new member registered without an e-mail address, so
    // there is none of their own to verify.
    await a.crew.resendVerifyEmail(
      new EmailVerificationRequest({ email: 'aiman.rahman@example.com' }),
    );
    const emailed = await a.crew.verifyEmail(
      new EmailVerificationRequest({
        email: 'aiman.rahman@example.com',
        verificationCode: '123456',
      }),
    );
    expect(emailed.emailVerified).toBe(true);

    // The three steps build on each other: the first issues the code, the second checks it, and
    // the third sends it again with the new password. Validating therefore must not use the code
    // up.
    await a.crew.resetPassword(new ResetPasswordRequest(number));
    await a.crew.validateResetPassword(
      new ValidateResetPasswordRequest({ ...number, resetPasswordToken: '123456' }),
    );
    await a.crew.resetPasswordConfirm(
      new ValidateResetPasswordConfirmRequest({
        ...number,
        resetPasswordToken: '123456',
        newPassword: 'Renewed-77',
      }),
    );
    // Signing in with the new password is the proof that the reset took effect; the name shows
    // that it is the account registered above.
    const login = await a.crew.login(
      new LoginRequest({ ...number, password: 'Renewed-77', deviceId: '' }),
    );
    expect(login.crew?.fullName).toBe('New Hand');
  });

  it('changes the profile, status, privacy, experiences and password', async () => {
    const a = await signedIn();
    // The position is sent as an id and read back as a name: 103 returns as Second Officer. The
    // picture goes along in the same request.
    const edited = await a.crew.editProfile({
      fullName: 'Aiman B. Rahman',
      dateOfBirth: '1990-05-15',
      positionId: 103,
      skills: ['Mooring'],
      callingCode: '+60',
      profileImage: png([1, 2, 3]),
      crewPreferredVesselTypes: ['Oil Tanker'],
    });
    expect([
      edited.fullName,
      edited.positionName,
      edited.skills,
      edited.crewPreferredVesselTypes,
    ]).toEqual(['Aiman B. Rahman', 'Second Officer', ['Mooring'], ['Oil Tanker']]);
    // Fetches the picture from the address in the answer and compares it byte for byte, which
    // shows that the upload was stored whole and is served from a usable address.
    expect(new Uint8Array(await (await fetch(edited.profileImageUrl!)).arrayBuffer())).toEqual(
      new Uint8Array([1, 2, 3]),
    );

    const status = await a.crew.editStatus(
      new UpdateWorkStatusRequest({ workStatus: 'Available for work', workLocation: 'Labuan' }),
    );
    expect([status.workStatus, status.workLocation]).toEqual(['Available for work', 'Labuan']);
    expect(
      (await a.crew.updatePrivacy(new UpdateProfilePrivacy({ isPrivate: true }))).isPrivate,
    ).toBe(true);

    // The start is sent as a UTC instant and must come back as the same one, Z included. Position
    // 101 reads back as Master.
    const added = await a.crew.addExperience(
      new ExperienceRequest({
        crewPositionId: 101,
        companyName: 'Acme',
        startOnUtc: DateTime.parse('2021-03-01T00:00:00.000Z'),
      }),
    );
    expect([added.crewPositionName, added.startOnUtc?.toIso8601String()]).toEqual([
      'Master',
      '2021-03-01T00:00:00.000Z',
    ]);
    const changed = await a.crew.editExperience(
      added.id,
      new ExperienceRequest({ crewPositionId: 101, companyName: 'Acme Two' }),
    );
    expect(changed.companyName).toBe('Acme Two');
    // Deleting answers with the removed experience, so its id can be checked against the one
    // added.
    expect((await a.crew.deleteExperience(added.id)).id).toBe(added.id);

    await a.crew.changePassword(
      new ChangePasswordRequest({ oldPassword: DEMO.password, newPassword: 'Another-55' }),
    );
    // The password comes after the spread on purpose: the later key wins, so it replaces the demo
    // password. Only the new password can open this session.
    await a.crew.login(new LoginRequest({ ...DEMO, password: 'Another-55', deviceId: '' }));
  });

  it('lists crew, reads another member and sends a request to connect', async () => {
    const a = await signedIn();
    // Thirty-two members in pages of ten make four pages, the last with two. Index 1 is the second
    // page and therefore full.
    const crews = await a.crew.getCrews(page(10, 1));
    expect([crews.totalCount, crews.totalPages, crews.items?.length]).toEqual([32, 4, 10]);
    const other = await a.crew.getCrew(crews.items![0].id!);
    expect(other.id).toBe(crews.items![0].id);
    // Another member's profile arrives without the passport number; the server leaves it out for
    // anyone but its owner.
    expect(other.passportNumber).toBeUndefined();
    await a.crew.requestMessage(other.id!, new RequestMessageRequest({ message: 'Hello' }));
    // The profile is read again, because the flag is the server's record of the request and not
    // something the app sets by itself.
    expect((await a.crew.getCrew(other.id!)).messageReceived).toBe(true);
    // A listing request of another kind sends its own keys.
    const viaDirectoryKind = await a.crew.getCrews(
      new DirectoryRequests({ size: 5, page: 0, requestedAt: DateTime.now(), state: 'Johor' }),
    );
    expect(viaDirectoryKind.items).toHaveLength(5);
  });

  it('exchanges a refresh token directly and removes the account', async () => {
    const a = await signedIn();
    const refreshToken = a.store.getString(SessionKeys.refreshToken)!;
    // Calls the exchange by hand with the stored refresh token. The tests of the real chain
    // further down cover the exchange that the interceptors make on their own.
    const exchanged = await a.crew.refreshToken(new RefreshTokenRequest({ refreshToken }));
    expect(exchanged.accessToken).toEqual(expect.any(String));
    await a.crew.deleteAccount();
    // Once the account is gone, its correct password gets the same text as a wrong one.
    expect(await failure(a.crew.login(new LoginRequest({ ...DEMO, deviceId: '' })))).toBe(
      'Invalid Email/Password',
    );
  });

  // Each row holds a name for the title, a call and the text expected from it. The call is a
  // function because the table is built while the file loads, before the sandbox runs; the test
  // body hands it a signed-in app.
  it.each([
    [
      'a wrong password',
      (a: App) => a.crew.login(new LoginRequest({ ...DEMO, password: 'nope', deviceId: '' })),
      'Invalid Email/Password',
    ],
    [
      'a number already registered',
      (a: App) =>
        a.crew.register(new RegisterRequest({ ...DEMO, fullName: 'X', seafarerNumber: 'Y' })),
      'This phone number has been used. Please use another',
    ],
    [
      'a wrong phone code',
      (a: App) =>
        a.crew.verifyPhoneNumber(
          new PhoneNumberVerificationRequest({ ...DEMO, verificationCode: '000000' }),
        ),
      'Invalid code',
    ],
    [
      'a reset code never sent',
      (a: App) =>
        a.crew.validateResetPassword(
          new ValidateResetPasswordRequest({ ...DEMO, resetPasswordToken: '123456' }),
        ),
      'Invalid token',
    ],
    [
      'a wrong current password',
      (a: App) =>
        a.crew.changePassword(
          new ChangePasswordRequest({ oldPassword: 'nope', newPassword: 'Whatever-1' }),
        ),
      'Invalid current password',
    ],
    [
      'a short new password',
      (a: App) =>
        a.crew.changePassword(
          new ChangePasswordRequest({ oldPassword: DEMO.password, newPassword: 'short' }),
        ),
      'Password requires minimum of 8 characters',
    ],
    [
      'an unknown work status',
      (a: App) => a.crew.editStatus(new UpdateWorkStatusRequest({ workStatus: 'Asleep' })),
      '[WorkStatus: unknown work status "Asleep"]',
    ],
    [
      'a wrong e-mail code',
      (a: App) =>
        a.crew.verifyEmail(
          new EmailVerificationRequest({ email: DEMO_EMAIL, verificationCode: '000000' }),
        ),
      'Invalid code',
    ],
    [
      'an e-mail address already verified',
      async (a: App) => {
        const request = new EmailVerificationRequest({
          email: DEMO_EMAIL,
          verificationCode: '123456',
        });
        // The first verification has to succeed, since it makes the address a verified one. Only
        // then does asking for another code lead to this refusal.
        await a.crew.verifyEmail(request);
        return a.crew.resendVerifyEmail(new EmailVerificationRequest({ email: DEMO_EMAIL }));
      },
      'Email has already verified',
    ],
    [
      'an e-mail address another member uses',
      (a: App) =>
        a.crew.editProfile({ email: 'crew3@example.com', dateOfBirth: '', callingCode: '+60' }),
      'This email has been used. Please use another',
    ],
    [
      'a reset code past its ten minutes',
      async (a: App) => {
        await a.crew.resetPassword(new ResetPasswordRequest(DEMO));
        // Eleven minutes is past the code's ten but short of the access token's fifteen, so the
        // session still holds and the refusal comes from the code alone.
        nowMs += 11 * 60_000;
        return a.crew.resetPasswordConfirm(
          new ValidateResetPasswordConfirmRequest({
            ...DEMO,
            resetPasswordToken: '123456',
            newPassword: 'Renewed-77',
          }),
        );
      },
      'This token is no longer valid',
    ],
    [
      'a code after five wrong tries',
      async (a: App) => {
        const request = new PhoneNumberVerificationRequest({ ...DEMO, verificationCode: '000000' });
        // Each of the five wrong tries is refused, and resolveFuture takes that error so the loop
        // goes on; a plain await would throw at the first. The sixth try then gets the text about
        // too many codes.
        for (let i = 0; i < 5; i++) await resolveFuture(a.crew.verifyPhoneNumber(request));
        return a.crew.verifyPhoneNumber(request);
      },
      'Too many wrong codes. Please ask for a new code',
    ],
    [
      'a reset code after five wrong tries',
      async (a: App) => {
        // A reset code has to be sent first. Without one, the answer would be Invalid token, as in
        // the row about a code never sent.
        await a.crew.resetPassword(new ResetPasswordRequest(DEMO));
        const request = new ValidateResetPasswordRequest({ ...DEMO, resetPasswordToken: '000000' });
        for (let i = 0; i < 5; i++) await resolveFuture(a.crew.validateResetPassword(request));
        return a.crew.validateResetPassword(request);
      },
      'Too many wrong codes. Please ask for a new code',
    ],
    [
      'a sign-in after ten failures (429)',
      async (a: App) => {
        const wrong = new LoginRequest({ ...DEMO, password: 'nope', deviceId: '' });
        for (let i = 0; i < 10; i++) await resolveFuture(a.crew.login(wrong));
        // The eleventh sign-in uses the right password, so the refusal can only come from the ten
        // failures counted before it.
        return a.crew.login(new LoginRequest({ ...DEMO, deviceId: '' }));
      },
      'Too many failed sign-ins. Please try again later',
    ],
    [
      'a second new code within two minutes (429)',
      async (a: App) => {
        const request = new PhoneNumberVerificationOTPRequest(DEMO);
        // The clock stands still unless a test moves it, so no time passes between the two
        // requests and the second falls inside the two minutes.
        await a.crew.resendVerifyPhoneNumber(request);
        return a.crew.resendVerifyPhoneNumber(request);
      },
      'Please wait a moment before asking for another code',
    ],
    [
      'an eleventh contact message within the hour (429)',
      async (a: App) => {
        const request = new SendMessageRequest({ message: 'Please call me back' });
        // The ten messages are sent at one and the same clock time, so all lie within the hour
        // when the eleventh is sent.
        for (let i = 0; i < 10; i++) await a.contact.sendMessage(request);
        return a.contact.sendMessage(request);
      },
      'You have sent too many messages. Please try again later',
    ],
    [
      'a twenty-first request to connect within the hour (429)',
      async (a: App) => {
        const request = new RequestMessageRequest({ message: 'Hello' });
        // The requests all go to the same member, number 5. Repeating one is allowed in itself; it
        // is the twenty-first within the hour that is refused.
        for (let i = 0; i < 20; i++) await a.crew.requestMessage(5, request);
        return a.crew.requestMessage(5, request);
      },
      'You have sent too many requests to connect. Please try again later',
    ],
    [
      'a comment of zero-width characters',
      (a: App) =>
        a.directory.addComment(new AddCommentRequest({ centreId: 1, comment: '\u200b\u200d' })),
      '[Comment: must not be empty]',
    ],
    [
      "another member's comment",
      async (a: App) => {
        const comments = await a.directory.commentLists(
          new CommentListRequest({ size: 50, page: 0, requestedAt: DateTime.now(), centreId: 1 }),
        );
        // The demo member is crew 1, so a comment with any other crew id belongs to someone else.
        // Centre 1 must have such a comment in the seed for this row to work.
        const theirs = comments.items!.find((m) => m.crewId !== 1)!;
        return a.directory.editComment(
          theirs.id,
          new AddCommentRequest({ centreId: 1, comment: 'Mine now' }),
        );
      },
      '[Only the author may change this comment]',
    ],
    [
      'a job post that does not exist',
      (a: App) => a.jobs.applyJob(new JobApplyRequest({ jobPostId: 9999 })),
      '[Job post 9999 was not found]',
    ],
  ])('shows the server refusal of %s as its text', async (_case, call, message) => {
    // Signing in happens anew for each row, after the reset, so the counts of wrong codes or
    // failed sign-ins from one row cannot affect another.
    const a = await signedIn();
    // The call is passed on without an await: failure has to receive the rejected promise itself
    // to read its message.
    expect(await failure(call(a))).toBe(message);
  });

  it('reaches the profile update limit', async () => {
    const a = await signedIn();
    // A function, so that each use sends a new request. The sandbox was started with a limit of
    // two updates: the first two pass and the third is refused.
    const edit = () => a.crew.editProfile({ dateOfBirth: '', callingCode: '+60' });
    await edit();
    await edit();
    expect(await failure(edit())).toBe(
      'Please try to update  later as you have reached the update limit allowed',
    );
  });
});

describe('the other groups', () => {
  it('adds, edits and deletes documents and sets the all-added flag', async () => {
    const a = await signedIn();
    const added = await a.documents.addDocument({
      category: 'Others',
      name: 'Tanker Familiarisation',
      validFromUtc: '2024-02-01T00:00:00.000Z',
      validToUtc: '2027-02-01T00:00:00.000Z',
      notifyExpiryOnUtc: '2027-01-01T00:00:00.000Z',
      documentFile: png([9, 9]),
    });
    expect([added.name, added.category, added.validToUtc?.toIso8601String()]).toEqual([
      'Tanker Familiarisation',
      'Others',
      '2027-02-01T00:00:00.000Z',
    ]);
    // The stored file keeps the name from the picked path, here me.png.
    expect(added.documentUrl).toMatch(/\/me\.png$/);
    // No file and no dates are sent with this edit. The document address must stay as it was, so
    // changing a name does not lose the upload.
    const edited = await a.documents.editDocument({
      id: added.id,
      category: 'Others',
      name: 'Tanker Course',
    });
    expect([edited.name, edited.documentUrl]).toEqual(['Tanker Course', added.documentUrl]);
    await a.documents.deleteDocument(added.id);
    await a.documents.addedAllDocuments(new UpdateDocumentFullyAddedRequest({ addedAll: true }));
    // Both changes are checked on a newly read profile: the deleted document is gone from its list
    // and the flag is kept with the member.
    const me = await a.crew.getProfile();
    expect([me.documents?.some((d) => d.id === added.id), me.hasAddedAllDocuments]).toEqual([
      false,
      true,
    ]);
  });

  it('reads every reference list', async () => {
    const a = await signedIn();
    const positions = await a.common.getCrewPositions();
    expect(positions.find((p) => p.name === 'Chief Officer')?.group).toBe('Deck');
    expect((await a.common.getVesselTypes()).length).toBeGreaterThan(5);
    const types = await a.common.getDocumentTypes();
    expect(types.find((t) => t.inputType === 'text')?.category).toBe('Others');
    // At least one document type must offer an item that asks for further input.
    expect(types.some((t) => t.items?.some((i) => i.otherInput))).toBe(true);
    // The skills come as a Map from group to names, and a Map keeps the order of insertion. The
    // first key therefore checks that the server's order of groups survives the reading.
    const skills = (await a.common.getCrewSkill()).skills;
    expect([...skills.keys()][0]).toBe('Navigation');
    expect(skills.get('Safety')).toContain('First Aid');
    expect(await a.common.getHighestEducation()).toContain('Diploma');
    // Only the presence of these three is checked; the server may list more, in any order.
    expect(await a.common.getWorkStatus()).toEqual(
      expect.arrayContaining(['On Board', 'Available for work', 'On Vacation']),
    );
    expect(await a.common.getStates('Malaysia')).toContain('Selangor');
    // An unknown country gives an empty list rather than an error.
    expect(await a.common.getStates('Atlantis')).toEqual([]);
    expect(await a.common.getCentreCategories()).toContain('Training Centre');
  });

  it('reads jobs and news with and without a session, and applies and upvotes', async () => {
    const anonymous = app();
    const jobs = await anonymous.jobs.getJobPosts(
      new JobPostListRequest({
        size: 20,
        page: 0,
        requestedAt: DateTime.now(),
        crewPositionId: 102,
      }),
    );
    // every is also true for an empty list, but the first job is used below, so a filter that
    // finds nothing still fails the test.
    expect(jobs.items?.every((j) => j.crewPositionId === 102)).toBe(true);
    expect(await anonymous.crew.getCrews(page())).toBeDefined();

    const a = await signedIn();
    const jobId = jobs.items![0].id!;
    await a.jobs.applyJob(new JobApplyRequest({ jobPostId: jobId }));
    // Whether a job was applied for depends on who asks: the member sees true, while the visitor
    // reading the same post sees false.
    expect((await a.jobs.getJobPost(jobId)).applied).toBe(true);
    expect((await anonymous.jobs.getJobPost(jobId)).applied).toBe(false);

    const news = await a.news.getNews(page(10, 0));
    expect([news.totalCount, news.items?.[0].coverImageUrl]).toEqual([
      45,
      expect.stringMatching(/\/images\/news\/\d+\.svg$/),
    ]);
    const story = news.items![0];
    await a.news.upvoteNews(story.id!);
    const after = await a.news.getNewsDetails(story.id!);
    // The count is compared with the one in the list read before the vote, so the test holds
    // whatever number the seed gives.
    expect([after.upvoted, after.upvoteCount]).toEqual([true, story.upvoteCount! + 1]);
  });

  it('reads the programmes with and without a session, and enrols', async () => {
    // A function, so that each reading has a request of its own with its own request time.
    const firstPage = () =>
      new CertificateProgramRequests({ size: 20, page: 0, requestedAt: DateTime.now() });
    const anonymous = app();
    const listed = await anonymous.programmes.getCertificatePrograms(firstPage());
    // Compares the flags with a list of false of the same length, so a missing flag fails as well
    // as a true one.
    expect(listed.items!.map((p) => p.enrolled)).toEqual(listed.items!.map(() => false));
    expect(listed.items!.filter((p) => p.availableSeats === 0)).toHaveLength(1);

    const a = await signedIn();
    // A programme whose seats are missing counts as full here, so the enrolment goes to one that
    // surely has a place.
    const open = listed.items!.find((p) => (p.availableSeats ?? 0) > 0)!;
    await a.programmes.enroll(
      new EnrollCertificateProgramRequest({ certificateProgramId: open.id }),
    );
    const mine = await a.programmes.getCertificatePrograms(firstPage());
    // The member's own list shows both effects of the enrolment: the flag is set and one seat
    // fewer is left than the visitor saw before.
    expect(mine.items!.find((p) => p.id === open.id)).toMatchObject({
      enrolled: true,
      availableSeats: open.availableSeats! - 1,
    });
  });

  it('reads the update feed, centres and comments, and writes comments and a contact message', async () => {
    const a = await signedIn();
    const feed = await a.feed.getCrewUpdates(page(15, 0));
    expect([feed.items?.length, feed.items?.[0].createdOnUtc.isUtc]).toEqual([15, true]);

    // The position and the category go in one request, so the answer has to respect the category
    // while a place is given too.
    const near = await a.directory.getDirectories(
      new DirectoryRequests({
        size: 5,
        page: 0,
        requestedAt: DateTime.now(),
        latitude: 3.0,
        longitude: 101.4,
        category: 'Training Centre',
      }),
    );
    const centre = near.items![0];
    expect(centre.category).toBe('Training Centre');
    expect((await a.directory.getDirectory(centre.id)).personsInCharge).toBeDefined();

    await a.directory.addComment(
      new AddCommentRequest({ centreId: centre.id, comment: 'Helpful staff' }),
    );
    // Reads the comments anew at each use; the steps below check the server's state after adding,
    // editing and deleting.
    const list = () =>
      a.directory.commentLists(
        new CommentListRequest({
          size: 50,
          page: 0,
          requestedAt: DateTime.now(),
          centreId: centre.id,
        }),
      );
    // Adding gives the test no id to work with, so the comment is found by its text. From here on
    // it is followed by id, because the edit changes the text.
    const mine = (await list()).items!.find((m) => m.comment === 'Helpful staff')!;
    expect(mine.crewId).toBe(1);
    await a.directory.editComment(
      mine.id,
      new AddCommentRequest({ centreId: centre.id, comment: 'Very helpful staff' }),
    );
    expect((await list()).items!.find((m) => m.id === mine.id)?.comment).toBe('Very helpful staff');
    await a.directory.deleteComment(mine.id);
    expect((await list()).items!.some((m) => m.id === mine.id)).toBe(false);

    await a.contact.sendMessage(new SendMessageRequest({ message: 'Please call me back' }));
    // The app cannot read contact messages back, so the test asks the sandbox directly. The list
    // holds this one message only, because the reset before each test empties it.
    const kept = (await (await fetch(`${sandbox.url}/__test/messages`)).json()) as {
      contactMessages: { message: string }[];
    };
    expect(kept.contactMessages.map((m) => m.message)).toEqual(['Please call me back']);
  });

  it('shows a server fault and a malformed answer as errors', async () => {
    const a = app();
    // Sets two faults in advance, each tied to one path, so the job list and the news list fail in
    // different ways within one test.
    await fetch(`${sandbox.url}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify([
        { kind: 'status', status: 500, body: 'error.generalError', path: '/Job/JobPostList' },
        { kind: 'malformed', path: '/News/NewsStoryList' },
      ]),
    });
    const jobs = a.jobs.getJobPosts(
      new JobPostListRequest({ size: 5, page: 0, requestedAt: DateTime.now() }),
    );
    // The body error.generalError is a key, and the app shows its sentence instead.
    expect(await failure(jobs)).toBe('An error has occurred. Please try again later');
    // For an answer that cannot be read, the test asks only that there is some text to show, not
    // which one.
    expect(await failure(a.news.getNews(page()))).toEqual(expect.any(String));
  });
});

describe('tokens through the real chain', () => {
  it('exchanges an expired access token before the request and keeps the refresh expiry', async () => {
    const a = await signedIn();
    const firstToken = a.store.getString(SessionKeys.accessToken);
    const refreshExpiry = a.store.getString(SessionKeys.refreshTokenExpiredAt);
    // Clears the log after signing in, so that it holds only what the next call causes.
    await fetch(`${sandbox.url}/__test/requests`, { method: 'DELETE' });

    // 905 seconds on, the access token (900) has run out while the refresh token (3600) is still
    // good, which is the case for an exchange.
    nowMs += (ACCESS_TTL_S + 5) * 1000;
    const me = await a.crew.getProfile();
    expect(me.id).toBe(1);

    const log = await requestLog();
    // The whole log is compared, so the exchange must come first and the profile be asked for
    // once. A chain that waited for a 401 and then tried again would show another request here.
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /Crew/ExchangeToken',
      'GET /Crew/Me',
    ]);
    const newToken = a.store.getString(SessionKeys.accessToken);
    expect(newToken).not.toBe(firstToken);
    // The waiting request must leave with the new token, not the one it started with. The exchange
    // itself, checked next, carries no authorization header.
    expect(log[1].headers.authorization).toBe(`Bearer ${newToken}`);
    expect(log[0].headers.authorization).toBeUndefined();
    // An exchange does not lengthen the session: the refresh token keeps the expiry from signing
    // in, while the access token gets a new one, 900 seconds from the moved clock.
    expect(a.store.getString(SessionKeys.refreshTokenExpiredAt)).toBe(refreshExpiry);
    expect(Date.parse(a.store.getString(SessionKeys.accessTokenExpiredAt)!)).toBe(
      nowMs + ACCESS_TTL_S * 1000,
    );
  });

  it('ends the session once the refresh token has expired', async () => {
    const a = await signedIn();
    // 3605 seconds is past both tokens, so nothing is left to exchange. The app asks for a new
    // sign-in and removes the access token from the store.
    nowMs += (REFRESH_TTL_S + 5) * 1000;
    expect(await failure(a.crew.getProfile())).toBe('Please Sign In Again');
    expect(a.store.getString(SessionKeys.accessToken)).toBeUndefined();
  });

  it('shows the 401 of an access token the server no longer takes', async () => {
    const a = await signedIn();
    // Here the server drops the token while the clock stands still. The expiry in the app's store
    // still lies ahead, so the app sends the token without an exchange, and the server's own 401
    // text is what the member sees.
    await fetch(`${sandbox.url}/__test/expire-tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'access' }),
    });
    expect(await failure(a.crew.getProfile())).toBe('[The access token has expired]');
  });
});
