import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserResponse } from '@/api/crew/UserResponse';
import { Tr } from '@/l10n/Tr';
import { theme } from '@/theme';
import { DatePattern, formatLocalDate } from '@/utils/Iso8061SerializableDateTime';

import { UserResponseExt } from '@/modules/profile/UserResponseExt';

export interface CrewStatusInfoProps {
  readonly crew: UserResponse;
  /** Present when the member may be asked to connect (another member's private profile). */
  readonly onConnect?: () => void;
}

/**
 * The status band of a crew profile: name, work status, the vessel and place when on board,
 * where an available member can be reached, the next availability, and Connect.
 */
export function CrewStatusInfo({ crew, onConnect }: CrewStatusInfoProps) {
  const tr = Tr.current;
  const reachable = UserResponseExt.availableForWorkLocation(crew);
  const nextJob = formatLocalDate(crew.availableForNextJobOnUtc, DatePattern.dayShortMonthYear);
  return (
    <View style={styles.band}>
      <View style={styles.lines}>
        <Text style={styles.name} role="heading">
          {crew.fullName ?? ''}
        </Text>
        <Text style={styles.line}>{crew.workStatus ?? ''}</Text>
        {UserResponseExt.isOnBoard(crew) ? (
          <Text style={styles.line}>
            {tr.profileWorkStatus(crew.workVesselName ?? '', crew.workLocation ?? '')}
          </Text>
        ) : null}
        {reachable ? <Text style={styles.line}>{reachable}</Text> : null}
        {nextJob ? <Text style={styles.line}>{tr.availableForNextJob(nextJob)}</Text> : null}
      </View>
      {onConnect ? (
        <Pressable
          role="button"
          accessibilityLabel={tr.connect}
          onPress={onConnect}
          style={styles.connect}
        >
          <Text style={styles.connectText}>{tr.connect}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    gap: 12,
    backgroundColor: theme.colors.accent,
  },
  lines: { flex: 1, gap: 4 },
  name: { fontSize: 18, fontWeight: '700', color: '#E0F7FA' },
  line: { color: theme.colors.white },
  connect: {
    minHeight: 40,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: theme.colors.white,
  },
  connectText: { color: theme.colors.white, fontWeight: '700' },
});
