import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { theme } from '@/theme';

export interface FullScreenMessageProps {
  readonly title: string;
  readonly message: string;
  /** The one way on from here. */
  readonly action: {
    readonly label: string;
    readonly onPress: () => void;
    readonly testID?: string;
  };
  /** "alert" for failures, so assistive technology announces them. */
  readonly role?: 'alert';
  readonly testID?: string;
}

/** A whole screen that says one thing and offers one way on: start-up failures, unknown pages. */
export function FullScreenMessage({
  title,
  message,
  action,
  role,
  testID,
}: FullScreenMessageProps) {
  return (
    <View style={styles.screen} accessibilityRole={role} testID={testID}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <AppButton label={action.label} onPress={action.onPress} testID={action.testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: theme.screen.backgroundColor,
  },
  title: { fontSize: 18, fontWeight: '700', color: theme.colors.darkAccent, marginBottom: 12 },
  message: { fontSize: 14, color: theme.colors.black, textAlign: 'center', marginBottom: 24 },
});
