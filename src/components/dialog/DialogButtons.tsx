import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme';

export interface DialogButton {
  readonly label: string;
  readonly onPress: () => void;
  /** Shows a progress indicator in place of the label; the button takes no press meanwhile. */
  readonly loading?: boolean;
  readonly disabled?: boolean;
}

/**
 * The button row of a dialog whose buttons change while it is open (a "Yes" that runs an action
 * and shows its progress): put it in the dialog's `content` instead of giving `actions`.
 */
export function DialogButtons({ buttons }: { readonly buttons: readonly DialogButton[] }) {
  return (
    <View style={styles.row}>
      {buttons.map((button) => {
        const off = button.disabled === true || button.loading === true;
        return (
          <Pressable
            key={button.label}
            role="button"
            accessibilityLabel={button.label}
            aria-busy={button.loading === true}
            disabled={off}
            onPress={button.onPress}
            style={({ pressed }) => [
              styles.button,
              pressed && styles.pressed,
              button.disabled === true && styles.off,
            ]}
          >
            {button.loading ? (
              <ActivityIndicator size="small" color={theme.textButton.foreground} />
            ) : (
              <Text style={styles.label}>{button.label}</Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  button: { minWidth: 48, alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  off: { opacity: 0.5 },
  label: { fontSize: 14, fontWeight: '500', color: theme.textButton.foreground },
});
