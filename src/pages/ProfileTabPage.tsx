import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Tr } from '@/l10n/Tr';
import { useLatestCurrentUserQuery } from '@/modules/profile/useLatestCurrentUserQuery';
import { LoginPage } from '@/pages/login/LoginPage';
import { PageAuthGuard } from '@/pages/PageAuthGuard';
import type { PageProps } from '@/pages/PageProps';
import { PlaceholderPage } from '@/pages/PlaceholderPage';

/** What the profile tab hands its page at every navigation into it. */
export interface MyProfileMainPageProps {
  /** A point in time: a new one asks the page to load the member afresh. */
  readonly refreshKey: unknown;
  /** A place inside the profile ("documents/expired", "experience"). */
  readonly subLocation: string | undefined;
}

/** The member's own profile; until its screen exists, its header and the member's name. */
export function MyProfileMainPage(_props: MyProfileMainPageProps) {
  const me = useLatestCurrentUserQuery();
  return (
    <PlaceholderPage title={Tr.current.myProfile}>
      {me.value?.fullName ? <Text style={styles.name}>{me.value.fullName}</Text> : null}
    </PlaceholderPage>
  );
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

const styles = StyleSheet.create({ name: { paddingHorizontal: 16, fontSize: 16 } });
