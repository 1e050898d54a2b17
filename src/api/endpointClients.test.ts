/*
 * Runs the operations of the eight endpoint clients against a loopback HTTP server and checks both
 * what goes out on the wire and what comes back as a typed value. The `cases` table holds one row
 * per call, and several suites run over it: one for the good exchange, others for missing,
 * misshapen or ignored answers. All tests share `server` and `answer`, so a test sets `answer`
 * first, awaits its call, then inspects `server.requests`; `beforeEach` clears both. Most suites
 * use a bare axios client to show what the endpoint clients send by themselves. The last suite
 * goes through the app's own HTTP client to show what becomes of the bearer token and the marker
 * headers.
 */
import { create, isAxiosError, type AxiosError, type AxiosInstance } from 'axios';

import { PaginationRequest } from '@/api/common/PaginationRequest';
import { PaginationResponse } from '@/api/common/PaginationResponse';
import { RecordReadError } from '@/api/common/record';
import { CommonDataApi, commonDataApiProvider } from '@/api/common_data/CommonDataApi';
import { CrewPositionResponse } from '@/api/common_data/CrewPositionResponse';
import { DocumentTypeResponse } from '@/api/common_data/DocumentTypeResponse';
import { VesselTypeResponse } from '@/api/common_data/VesselTypeResponse';
import { ContactUsApi, contactUsApiProvider } from '@/api/contact_us/ContactUsApi';
import { SendMessageRequest } from '@/api/contact_us/SendMessageRequest';
import { ChangePasswordRequest } from '@/api/crew/ChangePasswordRequest';
import { CrewApi, crewApiProvider } from '@/api/crew/CrewApi';
import { CrewSkillsResponse } from '@/api/crew/CrewSkillsResponse';
import { CrewsResponse } from '@/api/crew/CrewsResponse';
import { EmailVerificationRequest } from '@/api/crew/EmailVerificationRequest';
import { ExperienceRequest } from '@/api/crew/ExperienceRequest';
import { ExperienceResponse } from '@/api/crew/ExperienceResponse';
import { LoginRequest } from '@/api/crew/LoginRequest';
import { LoginResponse } from '@/api/crew/LoginResponse';
import { PhoneNumberVerificationOTPRequest } from '@/api/crew/PhoneNumberVerificationOTPRequest';
import { PhoneNumberVerificationRequest } from '@/api/crew/PhoneNumberVerificationRequest';
import { RefreshTokenRequest } from '@/api/crew/RefreshTokenRequest';
import { RegisterRequest } from '@/api/crew/RegisterRequest';
import { RequestMessageRequest } from '@/api/crew/RequestMessageRequest';
import { ResetPasswordRequest } from '@/api/crew/ResetPasswordRequest';
import { UpdateProfilePrivacy } from '@/api/crew/UpdateProfilePrivacy';
import { UpdateWorkStatusRequest } from '@/api/crew/UpdateWorkStatusRequest';
import { UserResponse } from '@/api/crew/UserResponse';
import { ValidateResetPasswordConfirmRequest } from '@/api/crew/ValidateResetPasswordConfirmRequest';
import { ValidateResetPasswordRequest } from '@/api/crew/ValidateResetPasswordRequest';
import { CrewDocumentApi, crewDocumentApiProvider } from '@/api/crew_document/CrewDocumentApi';
import { UpdateDocumentFullyAddedRequest } from '@/api/crew_document/UpdateDocumentFullyAddedRequest';
import { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import { CrewNewsFeedApi, crewNewsFeedApiProvider } from '@/api/crew_news_feed/CrewNewsFeedApi';
import { CrewsUpdateResponse } from '@/api/crew_news_feed/CrewsUpdateResponse';
import { AddCommentRequest } from '@/api/directory/AddCommentRequest';
import { CommentListRequest } from '@/api/directory/CommentListRequest';
import { DirectoryApi, directoryApiProvider } from '@/api/directory/DirectoryApi';
import { DirectoryCommentsResponse } from '@/api/directory/DirectoryCommentsResponse';
import { DirectoryRequests } from '@/api/directory/DirectoryRequests';
import { DirectoryResponse } from '@/api/directory/DirectoryResponse';
import { JobApi, jobApiProvider } from '@/api/job/JobApi';
import { JobApplyRequest } from '@/api/job/JobApplyRequest';
import { JobPostListRequest } from '@/api/job/JobPostListRequest';
import { JobPostListResponse } from '@/api/job/JobPostListResponse';
import { NewsApi, newsApiProvider } from '@/api/news/NewsApi';
import { NewsResponse } from '@/api/news/NewsResponse';
import { DateTime } from '@/api/common/DateTime';
import { createContainer, overrideWith, type Provider } from '@/container';
import { httpClientProvider } from '@/httpClientProvider';
import { multipartParts } from '@/services/http/testing/multipartParts';
import {
  loopbackAdapter,
  loopbackOverrides,
  MemoryPreferenceStore,
  startLoopbackServer,
  type LoopbackServer,
  type ReceivedRequest,
} from '@/services/http/testing/loopback';

// The container entries pull in the HTTP client's chain, which reaches the crash reporter;
// its native module does not exist under Jest.
jest.mock('@/services/crashReporter', () => ({ crashReporter: { recordError: jest.fn() } }));

// ---------------------------------------------------------------------------------------------
// A loopback server that records each request and answers with the prepared answer.

interface Answer {
  /**
   * Left out by each test except the one on a failed status, which sends 400.
   */
  readonly status?: number;
  /** A JSON text sent as it stands; `undefined` sends no body at all. */
  readonly body?: string;
}

/**
 * One server serves the whole run. It is assigned in `beforeAll`, so nothing at module level may
 * read `server.url` or `server.requests`.
 */
let server: LoopbackServer;
/**
 * What the server sends next. The handler reads this variable when it is called, so a test must
 * assign it before making its call, and may assign it again between two awaited calls.
 */
let answer: Answer = {};

beforeAll(async () => {
  // The handler builds its reply from the current `answer` instead of capturing one at start-up.
  // Passing a fixed object here would give all tests the same reply.
  server = await startLoopbackServer(() => ({
    status: answer.status,
    body: answer.body,
    type: 'application/json',
  }));
});

// The result of `close()` is returned so that Jest waits for it if it is a promise.
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, so the array stays the same object for the server that records into it.
  // `only()` depends on this: a request left over from an earlier test would make its count wrong.
  server.requests.length = 0;
  // Drops the status and body of the previous test; otherwise the 400 of the failure test would
  // leak into the tests after it.
  answer = {};
});

/** A bare client without the app's interceptors: what the endpoint clients alone send. */
function client(): AxiosInstance {
  // `server.url` is read on each call, which is why this is a function and not a constant: the
  // address is known only once `beforeAll` has run.
  return create({ baseURL: server.url, adapter: loopbackAdapter });
}

/**
 * Builds the eight clients on one axios instance. The default argument is evaluated per call, so
 * `apis()` gets a fresh bare client each time, while the last suite passes in the app's client to
 * run the same operations through its interceptors.
 */
function apis(http: AxiosInstance = client()) {
  return {
    crew: new CrewApi(http),
    doc: new CrewDocumentApi(http),
    common: new CommonDataApi(http),
    job: new JobApi(http),
    news: new NewsApi(http),
    feed: new CrewNewsFeedApi(http),
    directory: new DirectoryApi(http),
    contact: new ContactUsApi(http),
  };
}
/**
 * Derived from `apis`, so a client added there is at once available, and type-checked, in the
 * `call` of each case.
 */
type Apis = ReturnType<typeof apis>;

// ---------------------------------------------------------------------------------------------
// Fixtures

const at = DateTime.parse('2024-03-01T08:00:00.000Z');
/**
 * Wraps items as a page answer. The totals are fixed and do not follow the items: one item still
 * reports 21 in total and 3 pages. `isPageOf` expects exactly these two numbers, so change them
 * together.
 */
const page = (items: unknown[]) => JSON.stringify({ items, totalCount: 21, totalPages: 3 });
/**
 * The smallest member used as an answer. Cases spread it and override single fields, as in `{
 * ...user, id: 42 }`, where the later `id` replaces 5.
 */
const user = { id: 5, fullName: 'Ana Reyes', experiences: [] };
const pdf = (path: string) => ({ path, mimeType: 'application/pdf', blob: new Blob(['%PDF-1.4']) });
/**
 * Shared by the full profile edit in the table and the multipart test at the end; both expect the
 * last path segment, `face.jpg`, as the file name.
 */
const picture = {
  path: 'file:///data/user/0/app/cache/ImagePicker/face.jpg',
  mimeType: 'image/jpeg',
  blob: new Blob(['JPEG'], { type: 'image/jpeg' }),
};
/**
 * Sent by three operations: the crew list, the crew update feed and the centre list. All three are
 * checked against the same `directoryJson`, so a change in how this record is written shows up in
 * each of them.
 */
const directoryRequest = new DirectoryRequests({
  size: 10,
  page: 2,
  requestedAt: at,
  state: 'Selangor',
  country: 'Malaysia',
  category: 'Clinic',
  latitude: 3.1,
  longitude: 101.6,
});
/**
 * The JSON expected for `directoryRequest`. Key order counts, since the table test compares the
 * key lists: paging first, then the filters. `requestedAt` has no key here, so the test fails if
 * the record starts to send it.
 */
const directoryJson = {
  PageSize: 10,
  PageIndex: 2,
  State: 'Selangor',
  Country: 'Malaysia',
  Category: 'Clinic',
  Latitude: 3.1,
  Longitude: 101.6,
};
/**
 * Serves both as the single item of the centre list and as the answer for one centre. `Examiner`
 * is capitalised because `PersonsInCharge` reads that exact key, unlike the lower-case keys around
 * it.
 */
const centre = {
  id: 8,
  latitude: 3,
  longitude: 101,
  distanceInKM: 2,
  contactNumbers: ['+603 555'],
  personsInCharge: { Examiner: 'Dr Lim' },
};

/**
 * These strings are the header names themselves; a marked request carries the header with the text
 * `true`.
 */
type Marker = 'no-auth' | 'allow-unauthenticated';

/**
 * One row of the table. A row gives `json`, `form` or neither, and neither means that the body
 * must be empty. `answer` and `result` go together: with `result` the row joins the suites on
 * unreadable answers, without it the call must resolve to `undefined`.
 */
interface Case {
  /**
   * Becomes the test title in each suite that runs the row, so keep it unique enough to find a
   * failing row by it.
   */
  readonly name: string;
  /**
   * Receives the clients as an argument because a row is run more than once, each time on newly
   * built clients and with a different answer.
   */
  readonly call: (a: Apis) => Promise<unknown>;
  /**
   * Compared with the received method exactly; removals and edits in the table are POST requests
   * too.
   */
  readonly method: 'GET' | 'POST';
  /** Path and query as the server receives them, letter case included. */
  readonly url: string;
  /**
   * When absent, the test demands that neither marker header is sent, so forgetting it on a marked
   * operation fails the row.
   */
  readonly marker?: Marker;
  /** The JSON body; absent for a request without a body. */
  readonly json?: unknown;
  /** The multipart parts, in order; a file part is written with its file name. */
  readonly form?: readonly (readonly [string, string] | readonly [string, { file: string }])[];
  /** The server's JSON answer; operations with a result must read it. */
  readonly answer?: string;
  /**
   * Makes its own assertions on the value and returns nothing. Its mere presence also decides
   * whether the row lands in `withResult` or `withoutResult`.
   */
  readonly result?: (value: unknown) => void;
}

/**
 * Builds a `result` check for a single record. The constructor type takes `never[]` arguments so
 * that a class fits whatever its constructor expects, and `T` is inferred from it for the optional
 * second check.
 */
const isA =
  <T>(cls: abstract new (...args: never[]) => T, check?: (value: T) => void) =>
  (value: unknown) => {
    expect(value).toBeInstanceOf(cls);
    // The cast rests on the instance check just before it, which throws if the value is of another
    // class.
    check?.(value as T);
  };

/**
 * Builds a `result` check for a page made by `page()` with exactly one item. The element's class
 * is checked as well, because a page could otherwise pass while holding plain JSON objects.
 */
const isPageOf =
  <T>(cls: abstract new (...args: never[]) => T) =>
  (value: unknown) => {
    expect(value).toBeInstanceOf(PaginationResponse);
    const p = value as PaginationResponse<T>;
    // 21 and 3 are the constants written by `page()`, not counts of the items.
    expect(p.totalCount).toBe(21);
    expect(p.totalPages).toBe(3);
    expect(p.items).toHaveLength(1);
    expect(p.items?.[0]).toBeInstanceOf(cls);
  };

/**
 * The table behind the suites below. To cover a new operation, add a row; the request test picks
 * it up, and the answer tests follow from whether it has a `result`. Expected paths, keys and form
 * parts are written out by hand, so they do not depend on the records under test.
 */
const cases: readonly Case[] = [
  // Crew account
  {
    name: 'login',
    // The answer has a member nested under `crew`, and the check reaches into it (`r.crew?.id` is
    // 5) to show that the inner record is read too.
    call: (a) =>
      a.crew.login(
        new LoginRequest({
          phoneNumber: '123456',
          callingCode: '+60',
          password: 'pw',
          deviceId: 'push-token',
        }),
      ),
    method: 'POST',
    url: '/Crew/Login',
    marker: 'no-auth',
    json: { PhoneNumber: '123456', CallingCode: '+60', Password: 'pw', DeviceId: 'push-token' },
    answer: JSON.stringify({ accessToken: 'a', crew: user }),
    result: isA(LoginResponse, (r) => {
      expect(r.accessToken).toBe('a');
      expect(r.crew?.id).toBe(5);
    }),
  },
  {
    name: 'register',
    call: (a) =>
      a.crew.register(
        new RegisterRequest({
          phoneNumber: '123456',
          callingCode: '+60',
          password: 'pw',
          fullName: 'Ana Reyes',
          seafarerNumber: 'S-1',
        }),
      ),
    method: 'POST',
    url: '/Crew/Register',
    marker: 'no-auth',
    json: {
      PhoneNumber: '123456',
      CallingCode: '+60',
      Password: 'pw',
      FullName: 'Ana Reyes',
      SeafarerNumber: 'S-1',
    },
    answer: JSON.stringify(user),
    result: isA(UserResponse, (r) => expect(r.fullName).toBe('Ana Reyes')),
  },
  {
    name: 'refreshToken',
    // The path is `ExchangeToken`, not the method's name. The answer carries no `crew`, while the
    // login answer carries no `refreshToken`; both must still be readable as a `LoginResponse`.
    call: (a) => a.crew.refreshToken(new RefreshTokenRequest({ refreshToken: 'r1' })),
    method: 'POST',
    url: '/Crew/ExchangeToken',
    marker: 'no-auth',
    json: { RefreshToken: 'r1' },
    answer: JSON.stringify({ accessToken: 'a2', refreshToken: 'r2' }),
    result: isA(LoginResponse, (r) => expect(r.refreshToken).toBe('r2')),
  },
  {
    name: 'verifyEmail',
    call: (a) =>
      a.crew.verifyEmail(
        new EmailVerificationRequest({ email: 'ana@example.org', verificationCode: '1234' }),
      ),
    method: 'POST',
    url: '/Crew/VerifyEmail',
    marker: 'no-auth',
    json: { Email: 'ana@example.org', VerificationCode: '1234' },
    answer: JSON.stringify(user),
    result: isA(UserResponse),
  },
  {
    name: 'verifyPhoneNumber',
    call: (a) =>
      a.crew.verifyPhoneNumber(
        new PhoneNumberVerificationRequest({
          callingCode: '+60',
          phoneNumber: '123456',
          verificationCode: '9876',
        }),
      ),
    method: 'POST',
    url: '/Crew/VerifyPhoneNumber',
    marker: 'no-auth',
    json: { CallingCode: '+60', PhoneNumber: '123456', VerificationCode: '9876' },
    answer: JSON.stringify(user),
    result: isA(UserResponse),
  },
  {
    name: 'resendVerifyEmail',
    // Uses the same request class as `verifyEmail` but without a code. The expected JSON has only
    // `Email`, so an unset value must be left out, not sent as null.
    call: (a) =>
      a.crew.resendVerifyEmail(new EmailVerificationRequest({ email: 'ana@example.org' })),
    method: 'POST',
    url: '/Crew/ResendVerifyEmail',
    marker: 'no-auth',
    json: { Email: 'ana@example.org' },
  },
  {
    name: 'resendVerifyPhoneNumber',
    call: (a) =>
      a.crew.resendVerifyPhoneNumber(
        new PhoneNumberVerificationOTPRequest({ callingCode: '+60', phoneNumber: '123456' }),
      ),
    method: 'POST',
    url: '/Crew/ResendVerifyPhoneNumber',
    marker: 'no-auth',
    json: { CallingCode: '+60', PhoneNumber: '123456' },
  },
  {
    name: 'resetPassword',
    call: (a) =>
      a.crew.resetPassword(new ResetPasswordRequest({ callingCode: '+60', phoneNumber: '123456' })),
    method: 'POST',
    url: '/Crew/ResetPassword',
    marker: 'no-auth',
    json: { CallingCode: '+60', PhoneNumber: '123456' },
  },
  {
    name: 'validateResetPassword',
    call: (a) =>
      a.crew.validateResetPassword(
        new ValidateResetPasswordRequest({
          callingCode: '+60',
          phoneNumber: '123456',
          resetPasswordToken: '5555',
        }),
      ),
    method: 'POST',
    url: '/Crew/ValidateResetPassword',
    marker: 'no-auth',
    json: { CallingCode: '+60', PhoneNumber: '123456', ResetPasswordToken: '5555' },
  },
  {
    name: 'resetPasswordConfirm',
    call: (a) =>
      a.crew.resetPasswordConfirm(
        new ValidateResetPasswordConfirmRequest({
          callingCode: '+60',
          phoneNumber: '123456',
          resetPasswordToken: '5555',
          newPassword: 'new',
        }),
      ),
    method: 'POST',
    url: '/Crew/ResetPasswordConfirm',
    marker: 'no-auth',
    json: {
      CallingCode: '+60',
      PhoneNumber: '123456',
      ResetPasswordToken: '5555',
      NewPassword: 'new',
    },
  },
  {
    name: 'changePassword',
    // The first row without a marker: this call relies on the member's session, and both marker
    // headers must be absent.
    call: (a) =>
      a.crew.changePassword(new ChangePasswordRequest({ oldPassword: 'old', newPassword: 'new' })),
    method: 'POST',
    url: '/Crew/ChangePassword',
    json: { OldPassword: 'old', NewPassword: 'new' },
  },
  {
    name: 'getProfile',
    // The path is `/Crew/Me` here but `/Crew/ME` for the edits below. URLs are compared with
    // letter case, so the two spellings are not interchangeable in these rows.
    call: (a) => a.crew.getProfile(),
    method: 'GET',
    url: '/Crew/Me',
    answer: JSON.stringify(user),
    result: isA(UserResponse, (r) => expect(r.id).toBe(5)),
  },
  {
    name: 'editProfile with every value',
    // The expected parts show three rules of the form: numbers become text (12 is sent as `12`), a
    // list repeats its name once per element (two skills give two `Skills` parts), and the image
    // comes last although it is given in the middle of the arguments.
    call: (a) =>
      a.crew.editProfile({
        fullName: 'Ana Reyes',
        email: 'ana@example.org',
        dateOfBirth: '1990-05-01T00:00:00.000Z',
        gender: 'Female',
        position: 'Chief Officer',
        positionId: 12,
        skills: ['Welding', 'First Aid'],
        profileImage: picture,
        callingCode: '+60',
        phoneNumber: '123456',
        highestEducation: 'Diploma',
        crewEligiblePositionIds: [3, 4],
        crewPreferredVesselTypes: ['Tanker', 'Bulk Carrier'],
      }),
    method: 'POST',
    url: '/Crew/ME',
    form: [
      ['FullName', 'Ana Reyes'],
      ['Email', 'ana@example.org'],
      ['DateOfBirth', '1990-05-01T00:00:00.000Z'],
      ['Gender', 'Female'],
      ['Position', 'Chief Officer'],
      ['PositionId', '12'],
      ['Skills', 'Welding'],
      ['Skills', 'First Aid'],
      ['CallingCode', '+60'],
      ['PhoneNumber', '123456'],
      ['HighestEducation', 'Diploma'],
      ['CrewEligiblePositionIds', '3'],
      ['CrewEligiblePositionIds', '4'],
      ['CrewPreferredVesselTypes', 'Tanker'],
      ['CrewPreferredVesselTypes', 'Bulk Carrier'],
      ['ProfileImage', { file: 'face.jpg' }],
    ],
    answer: JSON.stringify(user),
    result: isA(UserResponse),
  },
  {
    name: 'editProfile with only the values always sent',
    // Six values go in but only two parts come out: an empty list yields no part and neither does
    // a null. A null email must not turn into an empty or literal `null` text.
    call: (a) =>
      a.crew.editProfile({
        dateOfBirth: '1990-05-01T00:00:00.000Z',
        callingCode: '+60',
        skills: [],
        crewEligiblePositionIds: [],
        crewPreferredVesselTypes: [],
        email: null,
      }),
    method: 'POST',
    url: '/Crew/ME',
    form: [
      ['DateOfBirth', '1990-05-01T00:00:00.000Z'],
      ['CallingCode', '+60'],
    ],
    answer: JSON.stringify(user),
    result: isA(UserResponse),
  },
  {
    name: 'editStatus',
    // A `DateTime` is written as an ISO text in UTC with milliseconds, the same text that `at` was
    // parsed from.
    call: (a) =>
      a.crew.editStatus(
        new UpdateWorkStatusRequest({ workStatus: 'On Board', workStartOnUtc: at }),
      ),
    method: 'POST',
    url: '/Crew/ME/Status',
    json: { WorkStatus: 'On Board', WorkStartOnUtc: '2024-03-01T08:00:00.000Z' },
    answer: JSON.stringify(user),
    result: isA(UserResponse),
  },
  {
    name: 'updatePrivacy',
    call: (a) => a.crew.updatePrivacy(new UpdateProfilePrivacy({ isPrivate: true })),
    method: 'POST',
    url: '/Crew/ME/Private',
    json: { IsPrivate: true },
    answer: JSON.stringify({ ...user, isPrivate: true }),
    result: isA(UserResponse, (r) => expect(r.isPrivate).toBe(true)),
  },
  {
    name: 'addExperience',
    call: (a) =>
      a.crew.addExperience(new ExperienceRequest({ crewPositionId: 3, companyName: 'Lines' })),
    method: 'POST',
    url: '/Crew/Experience/Add',
    json: { CrewPositionId: 3, CompanyName: 'Lines' },
    answer: JSON.stringify({ id: 70, companyName: 'Lines' }),
    result: isA(ExperienceResponse, (r) => expect(r.id).toBe(70)),
  },
  {
    name: 'editExperience',
    // The entry's id travels in the path alone. The body holds just the one field that was set.
    call: (a) => a.crew.editExperience(70, new ExperienceRequest({ vesselName: 'MV Pearl' })),
    method: 'POST',
    url: '/Crew/Experience/70/Edit',
    json: { VesselName: 'MV Pearl' },
    answer: JSON.stringify({ id: 70, vesselName: 'MV Pearl' }),
    result: isA(ExperienceResponse, (r) => expect(r.vesselName).toBe('MV Pearl')),
  },
  {
    name: 'deleteExperience',
    // A POST without a body that still has a result: the removed entry comes back and is read.
    call: (a) => a.crew.deleteExperience(70),
    method: 'POST',
    url: '/Crew/Experience/70/Delete',
    answer: JSON.stringify({ id: 70 }),
    result: isA(ExperienceResponse, (r) => expect(r.id).toBe(70)),
  },
  {
    name: 'getCrew',
    // The answer overrides the id of `user` with 42, so the check cannot pass on the fixture's
    // usual 5.
    call: (a) => a.crew.getCrew(42),
    method: 'GET',
    url: '/Crew/42',
    marker: 'no-auth',
    answer: JSON.stringify({ ...user, id: 42 }),
    result: isA(UserResponse, (r) => expect(r.id).toBe(42)),
  },
  {
    name: 'getCrews with a plain page request',
    // `requestedAt` is set on the request but absent from the expected JSON: it stays on the
    // client.
    call: (a) => a.crew.getCrews(new PaginationRequest({ size: 20, page: 0, requestedAt: at })),
    method: 'POST',
    url: '/Crew/List',
    marker: 'no-auth',
    json: { PageSize: 20, PageIndex: 0 },
    answer: page([{ id: 9, fullName: 'Ben' }]),
    result: isPageOf(CrewsResponse),
  },
  {
    name: 'getCrews with a directory request',
    // The same operation given a richer request. The filters must go out as well, so the keys
    // written depend on the request passed in, not on a fixed list in `getCrews`.
    call: (a) => a.crew.getCrews(directoryRequest),
    method: 'POST',
    url: '/Crew/List',
    marker: 'no-auth',
    json: directoryJson,
    answer: page([{ id: 9 }]),
    result: isPageOf(CrewsResponse),
  },
  {
    name: 'requestMessage',
    call: (a) => a.crew.requestMessage(42, new RequestMessageRequest({ message: 'Hello' })),
    method: 'POST',
    url: '/Crew/42/RequestMessage',
    json: { Message: 'Hello' },
  },
  {
    name: 'deleteAccount',
    call: (a) => a.crew.deleteAccount(),
    method: 'POST',
    url: '/Crew/Me/Remove',
  },

  // Documents
  {
    name: 'addDocument',
    // The order of the parts is the form's own, not that of the arguments: `Name` precedes
    // `Category`, and the file, given second, is sent last.
    call: (a) =>
      a.doc.addDocument({
        category: 'Certificates',
        documentFile: pdf('file:///data/user/0/app/cache/DocumentPicker/basic-safety.pdf'),
        name: 'Basic Safety',
        notifyExpiryOnUtc: '2026-01-01T00:00:00.000Z',
        otherName: 'BST',
        validFromUtc: '2021-01-01T00:00:00.000Z',
        validToUtc: '2026-02-01T00:00:00.000Z',
      }),
    method: 'POST',
    url: '/CrewDocument/Add',
    form: [
      ['Name', 'Basic Safety'],
      ['Category', 'Certificates'],
      ['ValidFromUtc', '2021-01-01T00:00:00.000Z'],
      ['ValidToUtc', '2026-02-01T00:00:00.000Z'],
      ['NotifyExpiryOnUtc', '2026-01-01T00:00:00.000Z'],
      ['OtherName', 'BST'],
      ['DocumentFile', { file: 'basic-safety.pdf' }],
    ],
    answer: JSON.stringify({ id: 31, name: 'Basic Safety' }),
    result: isA(UserDocumentResponse, (r) => expect(r.id).toBe(31)),
  },
  {
    name: 'editDocument without a file or optional values',
    // With no file the request is still multipart, and the optional dates and other name leave no
    // part behind.
    call: (a) => a.doc.editDocument({ id: 31, category: 'Passport', name: 'Passport' }),
    method: 'POST',
    url: '/CrewDocument/Edit',
    form: [
      ['Id', '31'],
      ['Name', 'Passport'],
      ['Category', 'Passport'],
    ],
    answer: JSON.stringify({ id: 31 }),
    result: isA(UserDocumentResponse),
  },
  {
    name: 'editDocument with a file',
    call: (a) =>
      a.doc.editDocument({
        id: 31,
        category: 'Passport',
        name: 'Passport',
        validToUtc: '2030-01-01T00:00:00.000Z',
        documentFile: pdf('content://media/docs/passport-scan.pdf'),
      }),
    method: 'POST',
    url: '/CrewDocument/Edit',
    form: [
      ['Id', '31'],
      ['Name', 'Passport'],
      ['Category', 'Passport'],
      ['ValidToUtc', '2030-01-01T00:00:00.000Z'],
      ['DocumentFile', { file: 'passport-scan.pdf' }],
    ],
    answer: JSON.stringify({ id: 31 }),
    result: isA(UserDocumentResponse),
  },
  {
    name: 'deleteDocument',
    call: (a) => a.doc.deleteDocument(31),
    method: 'POST',
    url: '/CrewDocument/31/Delete',
  },
  {
    name: 'addedAllDocuments',
    call: (a) => a.doc.addedAllDocuments(new UpdateDocumentFullyAddedRequest({ addedAll: true })),
    method: 'POST',
    url: '/CrewDocument/AddedAll',
    json: { AddedAll: true },
  },

  // Reference lists
  {
    name: 'getCrewPositions',
    call: (a) => a.common.getCrewPositions(),
    method: 'GET',
    url: '/CommonData/CrewPosition',
    marker: 'allow-unauthenticated',
    answer: JSON.stringify([{ id: 1, group: 'Deck', name: 'Master' }]),
    // This answer is a bare JSON array, not a page. `toEqual` with a one-element array also fixes
    // the length, and the name is checked because `expect.any` looks only at the class.
    result: (value) => {
      expect(value).toEqual([expect.any(CrewPositionResponse)]);
      expect((value as CrewPositionResponse[])[0].name).toBe('Master');
    },
  },
  {
    name: 'getVesselTypes',
    // Unlike `getCrewPositions`, this list is requested without a marker.
    call: (a) => a.common.getVesselTypes(),
    method: 'GET',
    url: '/CommonData/VesselType',
    answer: JSON.stringify([{ group: 'Cargo', name: 'Tanker' }]),
    result: (value) => expect(value).toEqual([expect.any(VesselTypeResponse)]),
  },
  {
    name: 'getDocumentTypes',
    call: (a) => a.common.getDocumentTypes(),
    method: 'GET',
    url: '/CommonData/DocumentType',
    answer: JSON.stringify([{ category: 'Passport', inputType: 'text' }]),
    result: (value) => expect(value).toEqual([expect.any(DocumentTypeResponse)]),
  },
  {
    name: 'getCrewSkill',
    // The answer is an object with group names as keys, not a list, so the wrong-shape test feeds
    // this row an array.
    call: (a) => a.common.getCrewSkill(),
    method: 'GET',
    url: '/CommonData/CrewSkill',
    answer: JSON.stringify({ Deck: ['Mooring'], Engine: ['Welding'] }),
    result: isA(CrewSkillsResponse),
  },
  {
    name: 'getHighestEducation',
    call: (a) => a.common.getHighestEducation(),
    method: 'GET',
    url: '/CommonData/HighestEducation',
    answer: JSON.stringify(['Diploma', 'Degree']),
    result: (value) => expect(value).toEqual(['Diploma', 'Degree']),
  },
  {
    name: 'getWorkStatus',
    call: (a) => a.common.getWorkStatus(),
    method: 'GET',
    url: '/CommonData/WorkStatus',
    answer: JSON.stringify(['On Board', 'On Vacation']),
    result: (value) => expect(value).toEqual(['On Board', 'On Vacation']),
  },
  {
    name: 'getStates',
    // A country with a space is used on purpose for the encoding: the space must reach the server
    // as `+` in the query.
    call: (a) => a.common.getStates('New Zealand'),
    method: 'GET',
    url: '/CommonData/State?countryName=New+Zealand',
    marker: 'no-auth',
    answer: JSON.stringify(['Auckland']),
    result: (value) => expect(value).toEqual(['Auckland']),
  },
  {
    name: 'getCentreCategories',
    call: (a) => a.common.getCentreCategories(),
    method: 'GET',
    url: '/CommonData/Directory/CentreCategory',
    marker: 'no-auth',
    answer: JSON.stringify(['Clinic', 'Training']),
    result: (value) => expect(value).toEqual(['Clinic', 'Training']),
  },

  // Jobs
  {
    name: 'getJobPosts',
    // The extra filter is written after the inherited paging keys, and the key order is checked.
    call: (a) =>
      a.job.getJobPosts(
        new JobPostListRequest({ size: 10, page: 1, requestedAt: at, crewPositionId: 4 }),
      ),
    method: 'POST',
    url: '/Job/JobPostList',
    marker: 'allow-unauthenticated',
    json: { PageSize: 10, PageIndex: 1, CrewPositionId: 4 },
    answer: page([{ id: 3, title: 'Master' }]),
    result: isPageOf(JobPostListResponse),
  },
  {
    name: 'getJobPost',
    call: (a) => a.job.getJobPost(3),
    method: 'GET',
    url: '/Job/JobPost/3',
    marker: 'allow-unauthenticated',
    answer: JSON.stringify({ id: 3, title: 'Master' }),
    result: isA(JobPostListResponse, (r) => expect(r.title).toBe('Master')),
  },
  {
    name: 'applyJob',
    call: (a) => a.job.applyJob(new JobApplyRequest({ jobPostId: 3 })),
    method: 'POST',
    url: '/Job/ApplyJob',
    json: { JobPostId: 3 },
  },

  // News
  {
    name: 'getNews',
    call: (a) => a.news.getNews(new PaginationRequest({ size: 10, page: 0, requestedAt: at })),
    method: 'POST',
    url: '/News/NewsStoryList',
    marker: 'allow-unauthenticated',
    json: { PageSize: 10, PageIndex: 0 },
    answer: page([{ id: 6, title: 'Port news' }]),
    result: isPageOf(NewsResponse),
  },
  {
    name: 'getNewsDetails',
    call: (a) => a.news.getNewsDetails(6),
    method: 'GET',
    url: '/News/NewsStory/6',
    marker: 'allow-unauthenticated',
    answer: JSON.stringify({ id: 6, upvoteCount: 2 }),
    result: isA(NewsResponse, (r) => expect(r.upvoteCount).toBe(2)),
  },
  {
    name: 'upvoteNews',
    call: (a) => a.news.upvoteNews(6),
    method: 'POST',
    url: '/News/NewsStory/6/Upvote',
  },

  // Crew update feed
  {
    name: 'getCrewUpdates with a directory request',
    // `createdOnUtc` is needed in this answer: the test further down drops just this field and
    // expects the whole page to fail.
    call: (a) => a.feed.getCrewUpdates(directoryRequest),
    method: 'POST',
    url: '/CrewNewsFeed/List',
    marker: 'no-auth',
    json: directoryJson,
    answer: page([
      { id: 1, newsContent: 'Joined', createdOnUtc: '2024-01-01T00:00:00Z', crewId: 9 },
    ]),
    result: isPageOf(CrewsUpdateResponse),
  },

  // Directory
  {
    name: 'getDirectories',
    call: (a) => a.directory.getDirectories(directoryRequest),
    method: 'POST',
    url: '/Directory/Centre/List',
    marker: 'no-auth',
    json: directoryJson,
    answer: page([centre]),
    result: isPageOf(DirectoryResponse),
  },
  {
    name: 'getDirectory',
    call: (a) => a.directory.getDirectory(8),
    method: 'GET',
    url: '/Directory/Centre/8',
    marker: 'no-auth',
    answer: JSON.stringify(centre),
    result: isA(DirectoryResponse, (r) => expect(r.id).toBe(8)),
  },
  {
    name: 'commentLists',
    // The centre's id goes in the body next to the paging keys, whereas `getDirectory` puts it in
    // the path.
    call: (a) =>
      a.directory.commentLists(
        new CommentListRequest({ size: 5, page: 0, requestedAt: at, centreId: 8 }),
      ),
    method: 'POST',
    url: '/Directory/Centre/CommentList',
    marker: 'no-auth',
    json: { PageSize: 5, PageIndex: 0, CentreId: 8 },
    answer: page([{ id: 2, comment: 'Helpful staff' }]),
    result: isPageOf(DirectoryCommentsResponse),
  },
  {
    name: 'addComment',
    call: (a) => a.directory.addComment(new AddCommentRequest({ centreId: 8, comment: 'Good' })),
    method: 'POST',
    url: '/Directory/Centre/Comment/Add',
    json: { CentreId: 8, Comment: 'Good' },
  },
  {
    name: 'editComment',
    // Two different ids are involved: 2 is the comment and goes in the path, 8 is the centre and
    // stays in the body.
    call: (a) =>
      a.directory.editComment(2, new AddCommentRequest({ centreId: 8, comment: 'Better' })),
    method: 'POST',
    url: '/Directory/Centre/Comment/2/Edit',
    json: { CentreId: 8, Comment: 'Better' },
  },
  {
    name: 'deleteComment',
    call: (a) => a.directory.deleteComment(2),
    method: 'POST',
    url: '/Directory/Centre/Comment/2/Delete',
  },

  // Contact
  {
    name: 'sendMessage',
    // The key is `message` in lower case, while the other JSON bodies in this table use
    // capitalised keys. The comparison is case-sensitive, so this difference must be kept.
    call: (a) => a.contact.sendMessage(new SendMessageRequest({ message: 'Hi there' })),
    method: 'POST',
    url: '/ContactUs/SendMessage',
    json: { message: 'Hi there' },
  },
];

/**
 * Both names are tested for each row, so a request with the right marker plus the other one fails
 * as well.
 */
const markers: readonly Marker[] = ['no-auth', 'allow-unauthenticated'];
/**
 * Rows whose answer must be read. They all supply an `answer`, which the wrong-shape test inspects
 * to choose a contrary one.
 */
const withResult = cases.filter((c) => c.result);
const withoutResult = cases.filter((c) => !c.result);

/**
 * Returns the request after asserting that there was exactly one, so a repeated or additional
 * request fails the test instead of going unnoticed.
 */
function only(): ReceivedRequest {
  expect(server.requests).toHaveLength(1);
  return server.requests[0];
}

describe('every endpoint operation', () => {
  // Each row becomes a pair so that `%s` prints its name; the row itself arrives as the second
  // argument. `as const` keeps the pair a tuple, which gives `c` its type.
  test.each(cases.map((c) => [c.name, c] as const))(
    '%s sends its request and reads its answer',
    async (_, c) => {
      // Rows without an `answer` get no body at all, which their operations must accept.
      answer = { body: c.answer };
      const value = await c.call(apis());
      const sent = only();

      expect(sent.method).toBe(c.method);
      expect(sent.url).toBe(c.url);
      for (const marker of markers) {
        // Header values are text, hence `'true'` and not a boolean. The markers are visible here
        // because the bare client has no interceptor that could remove them.
        expect(sent.headers[marker]).toBe(marker === c.marker ? 'true' : undefined);
      }

      // A request without a body may have no content type; the fallback keeps the header's absence
      // from turning into the text `undefined`.
      const contentType = String(sent.headers['content-type'] ?? '');
      if (c.json !== undefined) {
        expect(contentType).toMatch(/^application\/json/);
        // `toEqual` ignores the order of keys, so the next assertion compares the key lists
        // separately.
        expect(JSON.parse(sent.body)).toEqual(c.json);
        // Keys go out in the order the record writes them.
        expect(Object.keys(JSON.parse(sent.body))).toEqual(Object.keys(c.json as object));
      } else if (c.form) {
        expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
        // Turns the received parts into the notation of `form`: a text part becomes its name and
        // value, a file part its name and file name. The bytes of a file are not compared.
        const parts = multipartParts(sent).map((p) =>
          p.fileName === undefined ? [p.name, p.value] : [p.name, { file: p.fileName }],
        );
        // Comparing arrays checks order and repetition too, which matters for lists sent as
        // several parts of one name.
        expect(parts).toEqual(c.form);
      } else {
        // Covers GET requests as well as POST requests that carry their whole meaning in the path,
        // such as `/Crew/Experience/70/Delete`.
        expect(sent.body).toHaveLength(0);
      }

      if (c.result) c.result(value);
      else expect(value).toBeUndefined();
    },
  );
});

// Covers the failure side: an operation with a result rejects on an answer it cannot read, one
// without a result never looks at the answer, and a failed status stays an HTTP error.
describe('reading answers', () => {
  test.each(withResult.map((c) => [c.name, c] as const))(
    '%s fails with the reading error when the answer has no body',
    async (_, c) => {
      // A success status with nothing in the body must not pass as `undefined` or as an empty
      // record.
      answer = { body: undefined };
      await expect(c.call(apis())).rejects.toBeInstanceOf(RecordReadError);
    },
  );

  test.each(withResult.map((c) => [c.name, c] as const))(
    '%s fails with the reading error on an answer of the wrong shape',
    async (_, c) => {
      // Picks the opposite shape of the good answer. `getStates` expects a text starting with `[`,
      // so it is sent an object; `getProfile` and the paged lists expect an object, so they are
      // sent `[1, 2]`.
      answer = { body: JSON.stringify(c.answer?.startsWith('[') ? { items: [] } : [1, 2]) };
      await expect(c.call(apis())).rejects.toBeInstanceOf(RecordReadError);
    },
  );

  test('a page with one unreadable element fails as a whole', async () => {
    // The page itself is well formed; its one item differs in shape from the good feed case only
    // by the missing `createdOnUtc`. The item must not be skipped silently.
    answer = { body: page([{ id: 1, newsContent: 'no date', crewId: 9 }]) };
    await expect(
      apis().feed.getCrewUpdates(new PaginationRequest({ size: 1, page: 0, requestedAt: at })),
    ).rejects.toBeInstanceOf(RecordReadError);
  });

  test('a list of texts with a non-text element fails', async () => {
    // The first element is valid, so reading has to check each element and not just the first; the
    // 7 must not be converted to text.
    answer = { body: JSON.stringify(['Auckland', 7]) };
    await expect(apis().common.getStates('New Zealand')).rejects.toBeInstanceOf(RecordReadError);
  });

  test.each(withoutResult.map((c) => [c.name, c] as const))(
    '%s ignores whatever the answer holds',
    async (_, c) => {
      // The text cannot be parsed as JSON although it is sent with a JSON content type. These
      // operations still succeed, because a success status is all they need.
      answer = { body: 'not json at all' };
      await expect(c.call(apis())).resolves.toBeUndefined();
    },
  );

  test('a failed status reaches the caller as the HTTP error with its response', async () => {
    answer = { status: 400, body: JSON.stringify({ message: 'InvalidCredential' }) };
    // `catch` turns the rejection into a plain value to examine. Should the login succeed by
    // mistake, the value is no axios error and the first assertion below fails.
    const failure = apis()
      .crew.login(
        new LoginRequest({ phoneNumber: '1', callingCode: '+60', password: 'x', deviceId: '' }),
      )
      .catch((e: unknown) => e);
    const error = await failure;
    expect(isAxiosError(error)).toBe(true);
    expect((error as AxiosError).response?.status).toBe(400);
    // The body of a failed response is available already parsed, so a caller can read the server's
    // `message` from it.
    expect((error as AxiosError).response?.data).toEqual({ message: 'InvalidCredential' });
  });
});

describe('container entries', () => {
  test('each endpoint client is created on first read, from the shared HTTP client', async () => {
    // Replaces the app's HTTP client in the container, which keeps its interceptors and stored
    // session out of this test.
    const http = client();
    const container = createContainer([overrideWith(httpClientProvider, http)]);
    // Pairs each provider with the class it must produce. The types are loose because the eight
    // pairs have nothing in common beyond being a provider and a constructor.
    const entries: readonly (readonly [
      Provider<unknown>,
      abstract new (...args: never[]) => unknown,
    ])[] = [
      [crewApiProvider, CrewApi],
      [crewDocumentApiProvider, CrewDocumentApi],
      [commonDataApiProvider, CommonDataApi],
      [jobApiProvider, JobApi],
      [newsApiProvider, NewsApi],
      [crewNewsFeedApiProvider, CrewNewsFeedApi],
      [directoryApiProvider, DirectoryApi],
      [contactUsApiProvider, ContactUsApi],
    ];
    for (const [entry, cls] of entries) {
      // Checked before each read, so it also shows that reading the earlier entries did not create
      // this one.
      expect(container.has(entry)).toBe(false);
      const api = container.read(entry);
      expect(api).toBeInstanceOf(cls);
      // A second read must give the same object, so the container keeps the client instead of
      // building another.
      expect(container.read(entry)).toBe(api);
    }

    answer = { body: JSON.stringify(['Clinic']) };
    // The class checks alone would pass with any HTTP client inside. A real call that arrives at
    // the loopback server shows that the overriding client was used.
    await expect(container.read(commonDataApiProvider).getCentreCategories()).resolves.toEqual([
      'Clinic',
    ]);
    // `only()` can be used here because creating the eight clients sends nothing; this call is the
    // single request.
    expect(only().url).toBe('/CommonData/Directory/CentreCategory');
  });
});

// Here the requests pass through the app's interceptors, so the markers act: they decide whether a
// token is attached and whether a call may go out without a session.
describe("through the app's HTTP client", () => {
  // A stored session, with texts as values because that is what the preference store takes. The
  // expiry dates lie far ahead so that no token counts as expired and no refresh request mixes
  // with the ones being counted.
  const signedIn = {
    accessToken: 'access-1',
    accessTokenExpiredAt: '2999-01-01T00:00:00.000Z',
    refreshToken: 'refresh-1',
    refreshTokenExpiredAt: '2999-01-01T00:00:00.000Z',
  };

  // Builds a new container and a new store per call, so one test's session cannot reach another.
  // An empty record stands for a signed-out member.
  function appApis(stored: Record<string, string>) {
    const container = createContainer(
      loopbackOverrides(server.url, new MemoryPreferenceStore(stored)),
    );
    return apis(container.read(httpClientProvider));
  }

  // Both rows expect the same requests: a stored session must make no difference to calls marked
  // `no-auth`.
  test.each([
    ['signed in', signedIn],
    ['signed out', {}],
  ])('calls marked "no-auth" go without a token and without the marker (%s)', async (_, stored) => {
    answer = { body: JSON.stringify(['Auckland']) };
    const a = appApis(stored);
    await a.common.getStates('New Zealand');
    // The second call needs an answer of another shape. Replacing it here works because the first
    // call has already been awaited.
    answer = { body: JSON.stringify({ ...user, id: 42 }) };
    await a.crew.getCrew(42);

    expect(server.requests.map((r) => r.url)).toEqual([
      '/CommonData/State?countryName=New+Zealand',
      '/Crew/42',
    ]);
    for (const sent of server.requests) {
      expect(sent.headers.authorization).toBeUndefined();
      // The marker is an instruction to the app's client and is removed on the way, whereas the
      // bare client in the table test lets it through.
      expect(sent.headers['no-auth']).toBeUndefined();
      expect(sent.headers.accept).toBe('application/json');
    }
  });

  // The third column is the expected `authorization` header: the stored token with the `Bearer`
  // prefix, or `undefined` when there is no session and the call goes out all the same.
  test.each([
    ['signed in', signedIn, 'Bearer access-1'],
    ['signed out', {}, undefined],
  ])(
    'job posts are listed %s, keeping the "allow-unauthenticated" marker',
    async (_, stored, bearer) => {
      // An empty page is a valid answer, so the call resolves and the test can concentrate on the
      // headers.
      answer = { body: page([]) };
      await appApis(stored).job.getJobPosts(
        new JobPostListRequest({ size: 10, page: 0, requestedAt: at }),
      );
      const sent = only();
      expect(sent.headers.authorization).toBe(bearer);
      // Unlike `no-auth`, this marker stays on the request, whether or not a token was attached.
      expect(sent.headers['allow-unauthenticated']).toBe('true');
    },
  );

  test('a profile edit goes out as a multipart form with its boundary and the bearer token', async () => {
    answer = { body: JSON.stringify(user) };
    await appApis(signedIn).crew.editProfile({
      dateOfBirth: '1990-05-01T00:00:00.000Z',
      callingCode: '+60',
      profileImage: picture,
    });
    const sent = only();
    // The boundary must survive the app's client: without it the server cannot split the body into
    // parts. The `.+` also rejects an empty boundary.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(sent.headers.authorization).toBe('Bearer access-1');
    // The file part is listed by its file name and the others by their field name, so the last
    // entry reads `face.jpg` and not `ProfileImage`.
    expect(multipartParts(sent).map((p) => p.fileName ?? p.name)).toEqual([
      'DateOfBirth',
      'CallingCode',
      'face.jpg',
    ]);
  });

  test('an unmarked call without a session fails before reaching the server', async () => {
    // `getProfile` has no marker, so it needs a session. The error text comes from the client
    // side, since no answer was prepared.
    await expect(appApis({}).crew.getProfile()).rejects.toThrow('Please Sign In Again');
    // Rejection alone could also follow a round trip; the empty list proves that the call was
    // stopped before it was sent.
    expect(server.requests).toHaveLength(0);
  });
});
