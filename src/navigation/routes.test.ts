/*
 * Pins the route table, then checks the functions that go between location text and screens. The
 * table is compared as a whole, while `withParams`, `parseId` and `resolveLocation` are run over
 * rows of input and expected output. Nothing is rendered: `resolveLocation` returns a plain object
 * whose `kind` is "root", "tab" or "notFound", and that object is compared directly. The last two
 * cases cover `NAV_KEY` in both directions, when a location is read and when one is written.
 */
import { getPathFromState, NAV_KEY, resolveLocation } from '@/navigation/linking';
import { allRoutes, parseId, Routes } from '@/navigation/routes';

describe('Routes', () => {
  it('has its 21 members in their fixed order, then the programme list, with their paths and names', () => {
    // Comparing arrays makes the order count as well as the text, so a route that is moved,
    // renamed, added or dropped fails here until this list is changed with it.
    expect(Object.entries(Routes).map(([key, r]) => [key, r.path, r.name])).toEqual([
      ['splash', '/splash', 'splash'],
      ['jobDetails', '/job-details/:id', 'job-details'],
      ['privacyNotice', '/privacy-notice', 'privacy-notice'],
      ['newsDetails', '/news-details/:id', 'news-details'],
      ['directoryComments', '/directory-comments/:id', 'directory-comments'],
      ['directoryComment', '/directory-comment', 'directory-comment'],
      ['register', '/register', 'register'],
      ['successPage', '/success-page', 'success-page'],
      ['otp', '/otp', 'otp'],
      ['forgotPasswordRequestOTP', '/forgot-password', 'forgot-password'],
      [
        'forgotPasswordNewPassword',
        '/forgot-password-new-password',
        'forgot-password-new-password',
      ],
      ['changePassword', '/change-password', 'change-password'],
      ['addExperience', '/add-experience', 'add-experience'],
      ['addDocument', '/add-document', 'add-document'],
      ['enrollCertificateProgram', '/enroll-certificate-programs', 'enroll-certificate-programs'],
      ['documentDetails', '/document-details', 'document-details'],
      ['updateStatus', '/update-status', 'update-status'],
      ['employmentDetails', '/employment-details', 'employment-details'],
      ['crewDetails', '/crew-details/:id', 'crew-details'],
      ['editProfile', '/edit-profile', 'edit-profile'],
      ['review', '/review', 'review'],
      ['certificatePrograms', '/certificate-programs', 'certificate-programs'],
    ]);
    // `allRoutes` takes its order from the object's own key order, so this holds only while it is
    // derived from `Routes` and not kept as a second list.
    expect(allRoutes).toEqual(Object.values(Routes));
  });

  // A parameter without a matching segment changes nothing: `{ other: '3' }` looks for ":other",
  // finds none and leaves ":id" standing. No error is raised for a missing parameter either. A
  // number is turned to text first, so 12 gives "/job-details/12".
  it.each([
    [Routes.jobDetails, { id: 12 }, '/job-details/12'],
    [Routes.crewDetails, { id: '7' }, '/crew-details/7'],
    [Routes.crewDetails, {}, '/crew-details/:id'],
    [Routes.crewDetails, { other: '3' }, '/crew-details/:id'],
    [Routes.review, { id: '5' }, '/review'],
  ])('withParams(%s, %j) gives %s', (route, params, expected) => {
    expect(route.withParams(params)).toBe(expected);
  });
});

describe('parseId', () => {
  // The whole trimmed text must be an optional sign and digits, which is why "12abc" gives 0 where
  // `parseInt` alone would give 12. The twenty nines pass that test but are no safe integer, so
  // they give 0 too. A minus sign is kept: "-3" stays -3.
  it.each([
    ['57', 57],
    ['+4', 4],
    ['-3', -3],
    ['007', 7],
    ['', 0],
    ['abc', 0],
    ['12abc', 0],
    ['1.5', 0],
    ['0x1F', 0],
    ['99999999999999999999', 0],
    [undefined, 0],
    [null, 0],
  ])('%j gives %d', (text, expected) => {
    expect(parseId(text)).toBe(expected);
  });
});

describe('resolveLocation', () => {
  // Every location that a push message or the address bar may name without an extra object.
  it.each([
    ['/splash', { kind: 'root', name: 'splash', params: {} }],
    ['/jobs', { kind: 'tab', tab: 'jobs', params: {} }],
    ['/peers', { kind: 'tab', tab: 'peers', params: {} }],
    ['/news', { kind: 'tab', tab: 'news', params: {} }],
    ['/directories', { kind: 'tab', tab: 'directories', params: {} }],
    ['/profile', { kind: 'tab', tab: 'profile', params: {} }],
    ['/job-details/12', { kind: 'root', name: 'job-details', params: { id: 12 } }],
    ['/news-details/57', { kind: 'root', name: 'news-details', params: { id: 57 } }],
    ['/directory-comments/3', { kind: 'root', name: 'directory-comments', params: { id: 3 } }],
    ['/crew-details/7', { kind: 'root', name: 'crew-details', params: { id: 7 } }],
    ['/privacy-notice', { kind: 'root', name: 'privacy-notice', params: {} }],
    ['/register', { kind: 'root', name: 'register', params: {} }],
    ['/forgot-password', { kind: 'root', name: 'forgot-password', params: {} }],
    ['/change-password', { kind: 'root', name: 'change-password', params: {} }],
    ['/review', { kind: 'root', name: 'review', params: {} }],
    ['/certificate-programs', { kind: 'root', name: 'certificate-programs', params: {} }],
  ])('the bare path %s opens its screen', (location, expected) => {
    expect(resolveLocation(location)).toEqual(expected);
  });

  // An id that is not a number still opens its page, with id 0, but an empty one matches no route.
  // Query values join `params` as text. A full address is not cut down to its path, so it is not
  // found even though it ends in "/jobs". A required extra is not checked at this step:
  // "/document-details" resolves without one.
  it.each([
    ['/job-details/abc', { kind: 'root', name: 'job-details', params: { id: 0 } }],
    ['/crew-details/', { kind: 'notFound', path: '/crew-details/' }],
    [
      '/profile?subLocation=experience',
      { kind: 'tab', tab: 'profile', params: { subLocation: 'experience' } },
    ],
    [
      '/document-details?viewMode=viewOnly',
      { kind: 'root', name: 'document-details', params: { viewMode: 'viewOnly' } },
    ],
    ['/no-such-page', { kind: 'notFound', path: '/no-such-page' }],
    ['https://example.com/jobs', { kind: 'notFound', path: 'https://example.com/jobs' }],
  ])('%s', (location, expected) => {
    expect(resolveLocation(location)).toEqual(expected);
  });

  it('never takes the in-memory key from a location', () => {
    // Only the key is dropped; the rest of the location still resolves to its route.
    expect(resolveLocation(`/otp?${NAV_KEY}=n1`)).toEqual({
      kind: 'root',
      name: 'otp',
      params: {},
    });
  });

  it('keeps the in-memory key out of every location it writes', () => {
    // `index: 1` makes the second route the current one, so the path is written from
    // "document-details" and not from "home". Its `viewMode` becomes the query.
    const path = getPathFromState({
      index: 1,
      routes: [
        { name: 'home' },
        { name: 'document-details', params: { viewMode: 'viewOnly', [NAV_KEY]: 'n3' } },
      ],
    });
    expect(path).toBe('/document-details?viewMode=viewOnly');
  });
});
