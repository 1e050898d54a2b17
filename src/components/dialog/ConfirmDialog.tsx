import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme';

import { type DialogButton, DialogButtons } from './DialogButtons';

export interface ConfirmDialogProps {
  readonly title: string;
  readonly message: string;
  /** The buttons, in order; a button may show the progress of what it started. */
  readonly buttons: readonly DialogButton[];
  /** The back button or a tap outside; none while something runs. */
  readonly onDismiss?: () => void;
}

/**
 * A question whose answer runs an action while the dialog stays open ("Yes" shows its progress
 * and takes no second press). It is part of the screen that asks, so what it runs keeps its
 * state while the shared error dialog shows over it.
 */
export function ConfirmDialog({ title, message, buttons, onDismiss }: ConfirmDialogProps) {
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.centre}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          disabled={!onDismiss}
          accessible={false}
        />
        <View style={styles.card} role="alertdialog" aria-modal aria-label={title}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <DialogButtons buttons={buttons} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    width: '100%',
    maxWidth: 560,
    borderRadius: 28,
    backgroundColor: theme.colors.white,
    paddingTop: 24,
    paddingBottom: 16,
    paddingHorizontal: 24,
    elevation: 6,
  },
  title: { paddingBottom: 16, fontSize: 24, color: theme.colors.black },
  message: { fontSize: 14, lineHeight: 20, color: theme.colors.black },
});
