import React from 'react';

import { useViewerKey } from '@/modules/session/viewerKey';
import { LoginPage } from '@/pages/login/LoginPage';
import { PageAuthGuard } from '@/modules/session/PageAuthGuard';
import type { PageProps } from '@/navigation/PageProps';
import { MyProfileDetailsPage } from '@/pages/profile/MyProfileDetailsPage';

/** What the profile tab hands its page at every navigation into it. */
export interface MyProfileMainPageProps {
  /** A point in time: a new one asks the page to load the member afresh. */
  readonly refreshKey: unknown;
  /** A place inside the profile ("documents/expired", "experience"). */
  readonly subLocation: string | undefined;
}

/**
 * The signed-in member's own profile. Another member gets a page of their own, so nothing of the
 * member before (their tab, their filter) is ever shown to the next.
 */
export function MyProfileMainPage({ refreshKey, subLocation }: MyProfileMainPageProps) {
  const viewer = useViewerKey();
  return <MyProfileDetailsPage key={viewer} refreshKey={refreshKey} subLocation={subLocation} />;
}

/** The CV tab: the profile for a signed-in member, the sign-in page otherwise. */
export function ProfileTabPage({ extra, query }: PageProps<'profile'>) {
  return (
    <PageAuthGuard
      builder={() => <MyProfileMainPage refreshKey={extra} subLocation={query.subLocation} />}
      signedOutBuilder={() => <LoginPage />}
    />
  );
}
