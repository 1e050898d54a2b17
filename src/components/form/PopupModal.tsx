/**
 * The dialog chrome of the calendar and the choice lists: a transparent modal over the screen,
 * a dimmed backdrop that closes it when tapped, and the content either in the middle ('center',
 * fading in) or at the bottom ('bottom', sliding up). The content is mounted only while the
 * dialog is open, so its own state starts afresh at every opening.
 */
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export interface PopupModalProps {
  visible: boolean;
  onClose: () => void;
  placement?: 'center' | 'bottom';
  /** What the list or picker is called for assistive technology (its field's label). */
  label?: string;
  /** The backdrop's test id is `${testID}-backdrop`. */
  testID: string;
  children: ReactNode;
}

export function PopupModal({
  visible,
  onClose,
  placement = 'center',
  label,
  testID,
  children,
}: PopupModalProps) {
  const bottom = placement === 'bottom';
  return (
    <Modal
      aria-label={label}
      visible={visible}
      transparent
      animationType={bottom ? 'slide' : 'fade'}
      onRequestClose={onClose}
    >
      {visible ? (
        <View style={[styles.backdrop, bottom ? styles.bottom : styles.center]}>
          {/* Not a control of its own: the back button (Escape in a browser) closes as well. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessible={false}
            focusable={false}
            testID={`${testID}-backdrop`}
          />
          {children}
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  center: { justifyContent: 'center', padding: 24 },
  bottom: { justifyContent: 'flex-end' },
});
