import React from 'react';

import { AuthGuard } from '@/modules/session/AuthGuard';

import { useLatestCurrentUserQuery } from '../useLatestCurrentUserQuery';
import { ProfileStatusInfo } from './ProfileStatusInfo';

/** The completeness panel from the member's freshly loaded record; nothing without one. */
function SignedInCompleteProfile() {
  const record = useLatestCurrentUserQuery();
  return record.value ? <ProfileStatusInfo user={record.value} /> : null;
}

/**
 * The completeness panel for a signed-in member, and nothing for anybody else: for screens
 * beside the profile (the peers tab) that offer it too.
 */
export function CompleteProfile() {
  return <AuthGuard child={<SignedInCompleteProfile />} placeholder={null} />;
}
