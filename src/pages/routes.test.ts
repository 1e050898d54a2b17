/*
 * Pins the route table and the translation between locations and navigation state, in both
 * directions. The route cases cover names, paths and filled-in parameters, the `parseId` cases the
 * text of an id, and the last group whole locations, where both come together. All of it runs on
 * plain values, without rendering a screen.
 */
import { getPathFromState, NAV_KEY, resolveLocation } from '@/pages/linking';
import { allRoutes, parseId, Routes } from '@/pages/routes';

describe('Routes', () => {
  it('has its 21 members in their fixed order, each path "/" + name', () => {
    // Both sides are arrays, so a member that is added, removed or merely moved fails here.
    expect(Object.keys(Routes)).toEqual([
      'splash',
      'jobDetails',
      'privacyNotice',
      'newsDetails',
      'directoryComments',
      'directoryComment',
      'register',
      'successPage',
      'otp',
      'forgotPasswordRequestOTP',
      'forgotPasswordNewPassword',
      'changePassword',
      'addExperience',
      'addDocument',
      'enrollCertificateProgram',
      'documentDetails',
      'updateStatus',
      'employmentDetails',
      'crewDetails',
      'editProfile',
      'review',
    ]);
    // The placeholder is cut off before comparing: `/job-details/:id` becomes `/job-details`,
    // which must equal "/" and the name.
    for (const route of allRoutes) {
      expect(route.path.replace('/:id', '')).toBe(`/${route.name}`);
    }
  });

  // An id may be a number or a string. Without one the placeholder stays in the path, other keys
  // are ignored, and a route without a placeholder, such as review, drops the id.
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
  // Only a whole decimal number with an optional sign counts; anything else gives 0, as does a
  // number too large to be held exactly.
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
  // An unreadable id still finds its page, with id 0, while an empty one is not found. Path ids
  // become numbers; query values stay strings.
  it.each([
    ['/news-details/57', { kind: 'root', name: 'news-details', params: { id: 57 } }],
    ['/job-details/abc', { kind: 'root', name: 'job-details', params: { id: 0 } }],
    ['/crew-details/', { kind: 'notFound', path: '/crew-details/' }],
    ['/jobs', { kind: 'tab', tab: 'jobs', params: {} }],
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
    expect(resolveLocation(`/otp?${NAV_KEY}=n1`)).toEqual({
      kind: 'root',
      name: 'otp',
      params: {},
    });
  });

  it('keeps the in-memory key out of every location it writes', () => {
    // Index 1 makes the second route the focused one, so the home route below it adds nothing to
    // the path.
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
