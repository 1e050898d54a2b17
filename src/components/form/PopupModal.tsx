/**
 * The dialog chrome of the calendar and the choice lists: a transparent modal over the screen,
 * a dimmed backdrop that closes it when tapped, and the content in the middle ('center', fading
 * in), at the bottom ('bottom', sliding up) or at a given place ('anchored': a menu under its
 * field). The content is mounted only while the
 * dialog is open, so its own state starts afresh at every opening.
 */
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export interface PopupModalProps {
  visible: boolean;
  onClose: () => void;
  /** 'anchored': the content at `anchoredStyle`'s place (a menu under its field). */
  placement?: 'center' | 'bottom' | 'anchored';
  anchoredStyle?: { left: number; width: number; top: number };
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
  anchoredStyle,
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
        <View
          style={[
            styles.backdrop,
            bottom ? styles.bottom : placement === 'anchored' ? undefined : styles.center,
          ]}
        >
          {/* Not a control of its own: the back button (Escape in a browser) closes as well. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessible={false}
            focusable={false}
            testID={`${testID}-backdrop`}
          />
          {placement === 'anchored' && anchoredStyle ? (
            <View style={[styles.anchored, anchoredStyle]}>{children}</View>
          ) : (
            children
          )}
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  center: { justifyContent: 'center', padding: 24 },
  bottom: { justifyContent: 'flex-end' },
  anchored: { position: 'absolute' },
});
