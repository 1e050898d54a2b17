import { useRoute } from '@react-navigation/native';
import React from 'react';

import { useViewerKey } from '@/modules/session/viewerKey';
import { LoginPage } from '@/pages/login/LoginPage';
import { PageAuthGuard } from '@/modules/session/PageAuthGuard';
import { NAV_KEY } from '@/navigation/linking';
import type { PageProps } from '@/navigation/PageProps';
import { MyProfileDetailsPage } from '@/pages/profile/MyProfileDetailsPage';

/** What the profile tab hands its page at every navigation into it. */
export interface MyProfileMainPageProps {
  /** Which navigation into the tab shows it: a new one opens the place it names. */
  readonly visit: unknown;
  /** A place inside the profile ("documents/expired", "experience"). */
  readonly subLocation: string | undefined;
}

/**
 * The signed-in member's own profile. Another member gets a page of their own, so nothing of the
 * member before (their tab, their filter) is ever shown to the next.
 */
export function MyProfileMainPage({ visit, subLocation }: MyProfileMainPageProps) {
  const viewer = useViewerKey();
  return <MyProfileDetailsPage key={viewer} visit={visit} subLocation={subLocation} />;
}

/** The CV tab: the profile for a signed-in member, the sign-in page otherwise. */
export function ProfileTabPage({ query }: PageProps<'profile'>) {
  // Every navigation into the tab carries a key of its own; a return from a page above does not.
  const visit = (useRoute().params as Record<string, unknown> | undefined)?.[NAV_KEY];
  return (
    <PageAuthGuard
      builder={() => <MyProfileMainPage visit={visit} subLocation={query.subLocation} />}
      signedOutBuilder={() => <LoginPage />}
    />
  );
}
