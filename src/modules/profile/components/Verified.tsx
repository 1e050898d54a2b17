/*
 * Renders a stateless badge, a translated text beside a check icon; both take the theme's success
 * colour, so they change together, and the text is looked up anew on each render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/components/Assets';
import { Tr } from '@/l10n/Tr';
import { theme } from '@/theme';

/** The verified badge: "Verified" in green and a check. */
export function Verified() {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{Tr.current.verified}</Text>
      {Assets.icons.check.svg({ width: 16, height: 16, colorFilter: theme.colors.success })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { color: theme.colors.success, fontSize: 14, fontWeight: '500' },
});
