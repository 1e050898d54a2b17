/*
 * Renders the rows that `informationRows` derives from a member's record, and leads from them to
 * two other pages. A row shows either a text or a picture, with an optional trailing part: a
 * verified badge or a button that opens the OTP page. A double tap on the picture opens the
 * profile form with the same record. The only state kept here is the time of the last tap on the
 * picture.
 */
import { Image } from 'expo-image';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserResponse } from '@/api/crew/UserResponse';
import { AppButton } from '@/components/AppButton';
import { TextButton } from '@/components/TextButton';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { routerProvider } from '@/navigation/AppRouter';
import { theme } from '@/theme';

import { type InfoRow, type InfoTrailing, informationRows } from '../informationRows';
import { Verified } from './Verified';

export interface InformationProps {
  readonly user: UserResponse;
}

/** Two taps within this time are a double tap. */
const DOUBLE_TAP_MS = 300;

/** The information tab's rows, each label over its value, separated by dividers. */
export function Information({ user }: InformationProps) {
  // Worked out anew at each render, so a reloaded record shows at once. The label serves as the
  // key, so no two rows may share one.
  const rows = informationRows(user);
  return (
    <View>
      {rows.map((row, index) => (
        <View key={row.label}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Info row={row} user={user} />
        </View>
      ))}
    </View>
  );
}

/**
 * The picture is chosen by `pictureUrl` being defined, not by its content: an empty string still
 * takes the picture branch and hides `value`.
 */
function Info({ row, user }: { row: InfoRow; user: UserResponse }) {
  return (
    <View style={styles.info}>
      <Text style={styles.label}>{row.label}</Text>
      <View style={styles.valueRow}>
        {row.pictureUrl !== undefined ? (
          <ProfilePicture url={row.pictureUrl} user={user} />
        ) : (
          <Text style={styles.value}>{row.value}</Text>
        )}
        {row.trailing ? <Trailing trailing={row.trailing} /> : null}
      </View>
    </View>
  );
}

function Trailing({ trailing }: { trailing: InfoTrailing }) {
  // Called before the early return, because React needs the same hooks in the same order even if
  // the row turns verified later.
  const router = useProvider(routerProvider);
  if (trailing.kind === 'verified') return <Verified />;
  const verify = () => void router.pushNamed('otp', { extra: trailing.otp });
  return trailing.compact ? (
    <TextButton label={Tr.current.verifyNow} onPress={verify} style={styles.compact} />
  ) : (
    <AppButton label={Tr.current.verifyNow} onPress={verify} style={styles.verify} />
  );
}

/** The member's picture; a double tap opens the profile form. */
function ProfilePicture({ url, user }: { url: string; user: UserResponse }) {
  const router = useProvider(routerProvider);
  // A ref, so noting a tap causes no new render. Zero means that no first tap is waiting.
  const lastTap = useRef(0);
  const onPress = () => {
    const now = Date.now();
    // Taps at 1000 and 1250 ms are 250 apart and open the form. Taps at 1000 and 1400 do not, but
    // the second then counts as a first one, so another at 1600 opens it.
    if (now - lastTap.current <= DOUBLE_TAP_MS) {
      // Without this reset, a quick third tap would pair with the second and push the form twice.
      lastTap.current = 0;
      void router.pushNamed('edit-profile', { extra: user });
    } else {
      lastTap.current = now;
    }
  };
  return (
    <Pressable onPress={onPress} accessibilityLabel={Tr.current.profilePicture} role="img">
      <Image
        source={{ uri: url }}
        style={styles.picture}
        contentFit="cover"
        accessibilityLabel=""
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  info: { paddingVertical: 10 },
  label: { fontSize: 12, color: theme.colors.muted },
  valueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  value: { flexShrink: 1, fontSize: 16, color: theme.colors.darkAccent, paddingTop: 4 },
  divider: { height: 1, backgroundColor: theme.colors.fieldBorder },
  picture: { width: 100, height: 100, borderRadius: 10, marginTop: 4 },
  verify: { paddingHorizontal: 16, paddingVertical: 6 },
  compact: { paddingHorizontal: 0, paddingVertical: 0 },
});
