import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DateTime } from '@/api/common/DateTime';
import { Tr } from '@/l10n/Tr';
import { useIsOffline } from '@/services/connectivity/Connectivity';
import { theme } from '@/theme';
import { Iso8061SerializableDateTime } from '@/utils/Iso8061SerializableDateTime';

import { useShownDataTime } from '../useShownDataTime';

/** How the time of the data shown reads: "12 Mar 2026 08:30", on the member's clock. */
const DATA_TIME_PATTERN = 'dd MMM yyyy HH:mm';

/**
 * The one small banner above every page while the device has no connection: "You are offline",
 * and how old the data on screen is. Nothing while there is a connection.
 */
export function OfflineBanner() {
  const offline = useIsOffline();
  const shownAt = useShownDataTime(offline);
  if (!offline) return null;
  const tr = Tr.current;
  const time =
    shownAt === undefined
      ? undefined
      : Iso8061SerializableDateTime.formatLocal(
          DateTime.fromDate(new Date(shownAt)),
          DATA_TIME_PATTERN,
        );
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.banner}>
      <View style={styles.row} role="status" accessibilityLiveRegion="polite">
        <Text style={styles.title}>{tr.youAreOffline}</Text>
        {time === undefined ? null : <Text style={styles.time}>{tr.dataAsOf(time)}</Text>}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: theme.colors.darkAccent, paddingHorizontal: 16, paddingVertical: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  title: { color: theme.colors.white, fontSize: 13, fontWeight: '600' },
  time: { color: theme.colors.white, fontSize: 13 },
});
