import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MemberPicture } from '@/components/MemberPicture';
import { theme } from '@/theme';

export interface OPInfoProps {
  /**
   * Undefined or empty leaves the avatar out, and the text then starts at the row's left edge.
   */
  readonly imageUrl: string | undefined;
  readonly name: string | undefined;
  readonly position: string | undefined;
  /** "Posted 5 minutes ago". */
  readonly posted: string;
}

/** The poster of a feed entry: a round avatar, the name, the position and when it was posted. */
export function OPInfo({ imageUrl, name, position, posted }: OPInfoProps) {
  return (
    <View style={styles.row}>
      <MemberPicture url={imageUrl} style={styles.avatar} />
      <View style={styles.lines}>
        <Text style={styles.name}>{name ?? ''}</Text>
        <Text style={styles.position}>{position ?? ''}</Text>
        <Text style={styles.posted}>{posted}</Text>
      </View>
    </View>
  );
}

/**
 * The avatar's radius of 16 is half its 32 side, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  lines: { flex: 1 },
  name: { fontWeight: '700', color: theme.colors.accent },
  position: { color: theme.colors.black },
  posted: { fontSize: 12, color: theme.colors.grey },
});
