import React, { type ComponentType } from 'react';

import { Tr } from '@/l10n/Tr';
import { CertificateProgramDetailsPage } from '@/pages/certificate_programs/CertificateProgramDetailsPage';
import { DirectoryAddEditComment } from '@/pages/directories/DirectoryAddEditComment';
import type { PageProps } from '@/pages/PageProps';
import { PlaceholderPage } from '@/pages/PlaceholderPage';
import { ProfileTabPage } from '@/pages/ProfileTabPage';
import type { HomeTabName, RouteKey, RouteName, Routes } from '@/pages/routes';

/** A routed page: the screen for route `N`, given what the navigation handed over. */
export type RoutePage<N extends RouteName = RouteName> = ComponentType<PageProps<N>>;

type RootPages = { readonly [K in RouteKey]: RoutePage<(typeof Routes)[K]['name']> | undefined };
type TabPages = { readonly [K in HomeTabName]: RoutePage<K> };

function placeholder(title: () => string): RoutePage<never> {
  function Placeholder() {
    return <PlaceholderPage title={title()} />;
  }
  return Placeholder;
}

/**
 * The screen of every root route, by `Routes` member. A screen that is still to come shows its
 * title alone; replace its entry with the page once it exists.
 */
export const routePages: RootPages = {
  splash: undefined, // SplashPage, wired in the root navigator
  jobDetails: placeholder(() => Tr.current.jobDetails),
  privacyNotice: placeholder(() => Tr.current.privacyNotice),
  newsDetails: placeholder(() => Tr.current.news),
  directoryComments: placeholder(() => Tr.current.comments),
  directoryComment: DirectoryAddEditComment,
  register: placeholder(() => Tr.current.registration),
  successPage: placeholder(() => Tr.current.successful),
  otp: placeholder(() => Tr.current.otp),
  forgotPasswordRequestOTP: placeholder(() => Tr.current.forgotPassword),
  forgotPasswordNewPassword: placeholder(() => Tr.current.resetPassword),
  changePassword: placeholder(() => Tr.current.changePassword),
  addExperience: placeholder(() => Tr.current.addExperience),
  addDocument: placeholder(() => Tr.current.addDocument),
  enrollCertificateProgram: CertificateProgramDetailsPage,
  documentDetails: placeholder(() => Tr.current.documentDetails),
  updateStatus: placeholder(() => Tr.current.updateStatus),
  employmentDetails: placeholder(() => Tr.current.employmentDetails),
  crewDetails: placeholder(() => Tr.current.profile),
  editProfile: placeholder(() => Tr.current.editProfile),
  review: placeholder(() => Tr.current.giveAReview),
  certificatePrograms: placeholder(() => Tr.current.certificatePrograms),
};

/** The own page of each branch of the home shell. */
export const tabPages: TabPages = {
  jobs: placeholder(() => Tr.current.jobs),
  peers: placeholder(() => Tr.current.peers),
  news: placeholder(() => Tr.current.news),
  directories: placeholder(() => Tr.current.directory),
  profile: ProfileTabPage,
};
