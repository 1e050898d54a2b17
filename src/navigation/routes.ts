/**
 * The app's named root routes. Every member has a location pattern (`path`, where a segment
 * ":id" marks a path parameter) and the `name` that screens navigate by.
 */
export class AppRoute<Name extends string = string, Path extends string = string> {
  constructor(
    readonly path: Path,
    readonly name: Name,
  ) {}

  /**
   * The route's path with each ":<name>" replaced by that parameter's text, one entry after
   * another: `Routes.jobDetails.withParams({ id: '12' })` is "/job-details/12".
   */
  withParams(params: Readonly<Record<string, string | number>>): string {
    return RoutesX.withParams(this, params);
  }

  toString(): string {
    return this.path;
  }
}

export const RoutesX = {
  withParams(route: AppRoute, params: Readonly<Record<string, string | number>>): string {
    let path = route.path;
    for (const [name, value] of Object.entries(params)) {
      path = path.split(`:${name}`).join(String(value));
    }
    return path;
  },
};

/** The root routes, in their fixed order. */
export const Routes = {
  splash: new AppRoute('/splash', 'splash'),
  jobDetails: new AppRoute('/job-details/:id', 'job-details'),
  privacyNotice: new AppRoute('/privacy-notice', 'privacy-notice'),
  newsDetails: new AppRoute('/news-details/:id', 'news-details'),
  directoryComments: new AppRoute('/directory-comments/:id', 'directory-comments'),
  directoryComment: new AppRoute('/directory-comment', 'directory-comment'),
  register: new AppRoute('/register', 'register'),
  successPage: new AppRoute('/success-page', 'success-page'),
  otp: new AppRoute('/otp', 'otp'),
  forgotPasswordRequestOTP: new AppRoute('/forgot-password', 'forgot-password'),
  forgotPasswordNewPassword: new AppRoute(
    '/forgot-password-new-password',
    'forgot-password-new-password',
  ),
  changePassword: new AppRoute('/change-password', 'change-password'),
  addExperience: new AppRoute('/add-experience', 'add-experience'),
  addDocument: new AppRoute('/add-document', 'add-document'),
  enrollCertificateProgram: new AppRoute(
    '/enroll-certificate-programs',
    'enroll-certificate-programs',
  ),
  documentDetails: new AppRoute('/document-details', 'document-details'),
  updateStatus: new AppRoute('/update-status', 'update-status'),
  employmentDetails: new AppRoute('/employment-details', 'employment-details'),
  crewDetails: new AppRoute('/crew-details/:id', 'crew-details'),
  editProfile: new AppRoute('/edit-profile', 'edit-profile'),
  review: new AppRoute('/review', 'review'),
  certificatePrograms: new AppRoute('/certificate-programs', 'certificate-programs'),
} as const;

export type RouteKey = keyof typeof Routes;

/** The name of a root route ("job-details", "otp", ...). */
export type RootRouteName = (typeof Routes)[RouteKey]['name'];

/** Every root route, in the order above. */
export const allRoutes: readonly AppRoute[] = Object.values(Routes);

/** The five branches of the home shell, in tab order (the order is the tab index). */
export const HomeTabs = [
  { index: 0, name: 'jobs', path: '/jobs' },
  { index: 1, name: 'peers', path: '/peers' },
  { index: 2, name: 'news', path: '/news' },
  { index: 3, name: 'directories', path: '/directories' },
  { index: 4, name: 'profile', path: '/profile' },
] as const;

export type HomeTabName = (typeof HomeTabs)[number]['name'];

/** Every name the router navigates by: the root routes and the five branches. */
export type RouteName = RootRouteName | HomeTabName;

/** The location pattern of a named route ("/job-details/:id", "/jobs"). */
export type RoutePath = (typeof Routes)[RouteKey]['path'] | (typeof HomeTabs)[number]['path'];

/**
 * The ":id" of a location as the screens get it: a decimal integer, or 0 when it is missing or
 * not a number.
 */
export function parseId(text: unknown): number {
  if (typeof text === 'number') return Number.isSafeInteger(text) ? text : 0;
  if (typeof text !== 'string') return 0;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : 0;
}
