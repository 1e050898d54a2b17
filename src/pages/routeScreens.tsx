import type { ComponentType } from 'react';

import { lazyPage } from '@/pages/lazyPage';
import type { PageProps } from '@/pages/PageProps';
import type { HomeTabName, RouteKey, RouteName, Routes } from '@/pages/routes';

/** A routed page: the screen for route `N`, given what the navigation handed over. */
export type RoutePage<N extends RouteName = RouteName> = ComponentType<PageProps<N>>;

type RootPages = { readonly [K in RouteKey]: RoutePage<(typeof Routes)[K]['name']> | undefined };
type TabPages = { readonly [K in HomeTabName]: RoutePage<K> };

/**
 * The screen of every root route, by `Routes` member. Every page is loaded lazily, in a chunk of
 * its own on the web: an entry is one `lazyPage` line (see lazyPage.tsx).
 */
export const routePages: RootPages = {
  splash: undefined, // SplashPage, wired in the root navigator
  jobDetails: lazyPage(() => import('@/pages/jobs/JobDetailsPage'), 'JobDetailsPage'),
  privacyNotice: lazyPage(() => import('@/pages/privacy/PrivacyNotice'), 'PrivacyNotice'),
  newsDetails: lazyPage(() => import('@/pages/news/NewsDetailsPage'), 'NewsDetailsPage'),
  directoryComments: lazyPage(
    () => import('@/pages/directories/DirectoryComments'),
    'DirectoryComments',
  ),
  directoryComment: lazyPage(
    () => import('@/pages/directories/DirectoryAddEditComment'),
    'DirectoryAddEditComment',
  ),
  register: lazyPage(() => import('@/pages/registration/RegistrationPage'), 'RegistrationPage'),
  successPage: lazyPage(() => import('@/pages/success/SuccessPage'), 'SuccessPage'),
  otp: lazyPage(() => import('@/pages/otp/OtpPage'), 'OtpPage'),
  forgotPasswordRequestOTP: lazyPage(
    () => import('@/pages/password/ForgotPasswordRequestOTPPage'),
    'ForgotPasswordRequestOTPPage',
  ),
  forgotPasswordNewPassword: lazyPage(
    () => import('@/pages/password/ForgotPasswordNewPasswordPage'),
    'ForgotPasswordNewPasswordPage',
  ),
  changePassword: lazyPage(
    () => import('@/pages/password/ChangePasswordPage'),
    'ChangePasswordPage',
  ),
  addExperience: lazyPage(
    () => import('@/pages/experience/AddExperiencePage'),
    'AddExperiencePage',
  ),
  addDocument: lazyPage(
    () => import('@/pages/documents/AddEditMyDocumentPage'),
    'AddEditMyDocumentPage',
  ),
  enrollCertificateProgram: lazyPage(
    () => import('@/pages/certificate_programs/CertificateProgramDetailsPage'),
    'CertificateProgramDetailsPage',
  ),
  documentDetails: lazyPage(
    () => import('@/pages/documents/MyDocumentDetailsPage'),
    'MyDocumentDetailsPage',
  ),
  updateStatus: lazyPage(() => import('@/pages/profile/UpdateStatusPage'), 'UpdateStatusPage'),
  employmentDetails: lazyPage(
    () => import('@/pages/experience/EmploymentDetailsPage'),
    'EmploymentDetailsPage',
  ),
  crewDetails: lazyPage(() => import('@/pages/peers/ProfileDetailsPages'), 'ProfileDetailsPages'),
  editProfile: lazyPage(() => import('@/pages/profile/EditMyProfilePage'), 'EditMyProfilePage'),
  review: lazyPage(() => import('@/pages/review/ReviewPage'), 'ReviewPage'),
  certificatePrograms: lazyPage(
    () => import('@/pages/certificate_programs/CertificateProgramsPage'),
    'CertificateProgramsPage',
  ),
};

const jobsTabPage = lazyPage(() => import('@/pages/jobs/JobsPage'), 'JobsPage');

/** The own page of each branch of the home shell. */
export const tabPages: TabPages = {
  jobs: jobsTabPage,
  peers: lazyPage(() => import('@/pages/peers/PeersMainPage'), 'PeersMainPage'),
  news: lazyPage(() => import('@/pages/news/NewsPage'), 'NewsPage'),
  directories: lazyPage(() => import('@/pages/directories/DirectoriesPage'), 'DirectoriesPage'),
  profile: lazyPage(() => import('@/pages/ProfileTabPage'), 'ProfileTabPage'),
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
