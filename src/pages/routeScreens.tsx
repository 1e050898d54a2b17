import type { ComponentType } from 'react';

import { lazyPage } from '@/pages/lazyPage';
import type { PageProps } from '@/navigation/PageProps';
import type { HomeTabName, RouteKey, RouteName, Routes } from '@/navigation/routes';

/** A routed page: the screen for route `N`, given what the navigation handed over. */
export type RoutePage<N extends RouteName = RouteName> = ComponentType<PageProps<N>>;

type RootPages = { readonly [K in RouteKey]: RoutePage<(typeof Routes)[K]['name']> | undefined };
type TabPages = { readonly [K in HomeTabName]: RoutePage<K> };

/**
 * The loaders of every page but the jobs tab's (pageLoaders.ts), themselves loaded on first use:
 * on the web the code those pages share then comes with them, in the loaders' chunk, and not
 * with the app frame and the jobs tab.
 */
const pages = () => import('@/pages/pageLoaders');

/**
 * The screen of every root route, by `Routes` member. Every page is loaded lazily, in a chunk of
 * its own on the web: an entry is one `lazyPage` line (see lazyPage.tsx) and one loader in
 * pageLoaders.ts.
 */
export const routePages: RootPages = {
  splash: undefined, // SplashPage, wired in the root navigator
  jobDetails: lazyPage(
    () => pages().then((loaders) => loaders.loadJobDetailsPage()),
    'JobDetailsPage',
  ),
  privacyNotice: lazyPage(
    () => pages().then((loaders) => loaders.loadPrivacyNotice()),
    'PrivacyNotice',
  ),
  newsDetails: lazyPage(
    () => pages().then((loaders) => loaders.loadNewsDetailsPage()),
    'NewsDetailsPage',
  ),
  directoryComments: lazyPage(
    () => pages().then((loaders) => loaders.loadDirectoryComments()),
    'DirectoryComments',
  ),
  directoryComment: lazyPage(
    () => pages().then((loaders) => loaders.loadDirectoryAddEditComment()),
    'DirectoryAddEditComment',
  ),
  register: lazyPage(
    () => pages().then((loaders) => loaders.loadRegistrationPage()),
    'RegistrationPage',
  ),
  successPage: lazyPage(() => pages().then((loaders) => loaders.loadSuccessPage()), 'SuccessPage'),
  otp: lazyPage(() => pages().then((loaders) => loaders.loadOtpPage()), 'OtpPage'),
  forgotPasswordRequestOTP: lazyPage(
    () => pages().then((loaders) => loaders.loadForgotPasswordRequestOTPPage()),
    'ForgotPasswordRequestOTPPage',
  ),
  forgotPasswordNewPassword: lazyPage(
    () => pages().then((loaders) => loaders.loadForgotPasswordNewPasswordPage()),
    'ForgotPasswordNewPasswordPage',
  ),
  changePassword: lazyPage(
    () => pages().then((loaders) => loaders.loadChangePasswordPage()),
    'ChangePasswordPage',
  ),
  addExperience: lazyPage(
    () => pages().then((loaders) => loaders.loadAddExperiencePage()),
    'AddExperiencePage',
  ),
  addDocument: lazyPage(
    () => pages().then((loaders) => loaders.loadAddEditMyDocumentPage()),
    'AddEditMyDocumentPage',
  ),
  enrollCertificateProgram: lazyPage(
    () => pages().then((loaders) => loaders.loadCertificateProgramDetailsPage()),
    'CertificateProgramDetailsPage',
  ),
  documentDetails: lazyPage(
    () => pages().then((loaders) => loaders.loadMyDocumentDetailsPage()),
    'MyDocumentDetailsPage',
  ),
  updateStatus: lazyPage(
    () => pages().then((loaders) => loaders.loadUpdateStatusPage()),
    'UpdateStatusPage',
  ),
  employmentDetails: lazyPage(
    () => pages().then((loaders) => loaders.loadEmploymentDetailsPage()),
    'EmploymentDetailsPage',
  ),
  crewDetails: lazyPage(
    () => pages().then((loaders) => loaders.loadProfileDetailsPages()),
    'ProfileDetailsPages',
  ),
  editProfile: lazyPage(
    () => pages().then((loaders) => loaders.loadEditMyProfilePage()),
    'EditMyProfilePage',
  ),
  review: lazyPage(() => pages().then((loaders) => loaders.loadReviewPage()), 'ReviewPage'),
  certificatePrograms: lazyPage(
    () => pages().then((loaders) => loaders.loadCertificateProgramsPage()),
    'CertificateProgramsPage',
  ),
};

const jobsTabPage = lazyPage(() => import('@/pages/jobs/JobsPage'), 'JobsPage');

/** The own page of each branch of the home shell. */
export const tabPages: TabPages = {
  jobs: jobsTabPage,
  peers: lazyPage(() => pages().then((loaders) => loaders.loadPeersMainPage()), 'PeersMainPage'),
  news: lazyPage(() => pages().then((loaders) => loaders.loadNewsPage()), 'NewsPage'),
  directories: lazyPage(
    () => pages().then((loaders) => loaders.loadDirectoriesPage()),
    'DirectoriesPage',
  ),
  profile: lazyPage(
    () => pages().then((loaders) => loaders.loadProfileTabPage()),
    'ProfileTabPage',
  ),
};

/**
 * Loads the code of the jobs tab's page (where the splash leads) ahead, while the splash shows,
 * so that the tab shows its page as soon as the splash is done.
 */
export function preloadFirstTabPage(): Promise<void> {
  return jobsTabPage.preload();
}

/** The `preload` of every page, tabs first, for loading their code ahead (see pagePrefetch). */
export function pagePreloads(): (() => Promise<void>)[] {
  const pages: unknown[] = [...Object.values(tabPages), ...Object.values(routePages)];
  return pages.filter(hasPreload).map((page) => () => page.preload());
}

function hasPreload(page: unknown): page is { preload(): Promise<void> } {
  return typeof (page as { preload?: unknown } | undefined)?.preload === 'function';
}
