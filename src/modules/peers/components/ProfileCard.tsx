import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CrewsResponse } from '@/api/crew/CrewsResponse';
import { Assets } from '@/components/Assets';
import { MemberPicture } from '@/components/MemberPicture';
import { listCard } from '@/modules/common/components/ListParts';
import { theme } from '@/theme';

import { UserResponseExt } from '@/modules/profile/UserResponseExt';

/** A CV with all five profile statuses is complete. */
const COMPLETE_STATUSES = 5;

export interface ProfileCardProps {
  readonly crew: CrewsResponse;
  /**
   * Should keep its identity between renders of the list: a fresh function each time fails memo's
   * shallow comparison and renders the card again.
   */
  readonly onPress: (crew: CrewsResponse) => void;
}

/**
 * A member's card in the peers list: picture, name, position and work status (green when
 * available for work), and the completed badge for a complete CV.
 */
export const ProfileCard = memo(function ProfileCard({ crew, onPress }: ProfileCardProps) {
  const available = UserResponseExt.isAvailableForWork(crew);
  const complete = crew.profileStatuses?.length === COMPLETE_STATUSES;
  return (
    <Pressable
      // Called by what it shows, name first.
      role="button"
      onPress={() => onPress(crew)}
      style={[listCard, styles.card]}
    >
      <MemberPicture url={crew.profileImageUrl} style={styles.picture} />
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={2}>
          {crew.fullName ?? ''}
        </Text>
        <Text style={styles.position} numberOfLines={2}>
          {crew.positionName ?? ''}
        </Text>
        <Text style={[styles.status, available ? styles.available : styles.other]}>
          {crew.workStatus ?? ''}
        </Text>
      </View>
      {complete
        ? Assets.icons.completed.svg({ width: 40, height: 40, testID: Assets.icons.completed.path })
        : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  picture: { width: 50, height: 50, borderRadius: 8 },
  lines: { flex: 1 },
  name: { fontSize: 15, color: theme.colors.black },
  position: { fontSize: 13, color: theme.colors.black },
  status: { fontWeight: '700' },
  available: { color: theme.colors.success },
  other: { color: theme.colors.accent },
});
