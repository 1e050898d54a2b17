/*
 * Draws the dialogs that the dialog service keeps in its store. DialogHost subscribes to the store
 * and hands the newest entry to DialogView, which turns its options into a DialogCard; a button
 * press or a dismissal settles the entry, and the host then renders whatever is on top. DialogCard
 * knows nothing of the store, so ConfirmDialog can also use it directly inside a screen.
 */
import React, { useCallback, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OverlayHost } from '@/components/dialog/OverlayHost';
import { type DialogAction, type DialogEntry, dialogs } from '@/services/dialogs';
import { useHostEntries } from '@/services/hostStore';
import { theme } from '@/theme';

function press(entry: DialogEntry, action: DialogAction): void {
  // Settling comes before onPress, so the dialog's promise has its answer even if the callback
  // throws. With keepsOpen the entry is not settled and the caller goes on waiting.
  if (!action.keepsOpen) entry.settle(action);
  action.onPress?.();
}

function DialogView({ entry }: { entry: DialogEntry }) {
  const { title, message, content, actions = [], dismissible = true } = entry.options;
  const { accessibilityLabel } = entry.options;
  // The card receives this callback even when dismissible is false. The barrier then still takes
  // the tap and the back button is still handled, but nothing is settled. Settling with undefined
  // tells the caller that no action was chosen.
  const dismiss = useCallback(() => {
    if (dismissible) entry.settle(undefined);
  }, [dismissible, entry]);

  return (
    <DialogCard
      title={title}
      message={message}
      accessibilityLabel={accessibilityLabel}
      onDismiss={dismiss}
      footer={
        actions.length > 0 ? (
          <View style={styles.actions}>
            {actions.map((action, index) => (
              <Pressable
                key={`${index}-${action.label}`}
                role="button"
                accessibilityLabel={action.label}
                testID={`dialog-action-${action.testID ?? action.label}`}
                onPress={() => press(entry, action)}
                style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
              >
                <Text style={styles.actionText}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null
      }
    >
      {content}
    </DialogCard>
  );
}

/**
 * All fields are optional, but a card without accessibilityLabel, title and message has no name
 * for assistive technology.
 */
export interface DialogCardProps {
  readonly title?: string;
  readonly message?: string;
  /** The dialog's name for assistive technology: its title (or message) by default. */
  readonly accessibilityLabel?: string;
  /** The back button or a tap outside; without it the dialog stays. */
  readonly onDismiss?: () => void;
  /** Below the message, in the scrolling body. */
  readonly children?: ReactNode;
  /** The button row, below the body. */
  readonly footer?: ReactNode;
}

/** The look of every dialog: a card over the dimmed screen, its title, message and buttons. */
export function DialogCard(props: DialogCardProps) {
  const { title, message, onDismiss, children, footer } = props;
  // `??` skips only null and undefined: an empty title stays the name and does not give way to the
  // message.
  const name = props.accessibilityLabel ?? title ?? message;
  // The barrier is a sibling placed before the card, not its parent, so the card is drawn over it
  // and a tap on the card does not dismiss. Without onDismiss the barrier is disabled.
  return (
    <Modal
      // The browser build wraps the dialog in a dialog of its own, which takes the same name.
      aria-label={name}
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismiss}
    >
      <View style={styles.centre}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          disabled={!onDismiss}
          accessible={false}
          testID="dialog-barrier"
        />
        <View
          style={styles.card}
          role="alertdialog"
          aria-modal
          accessibilityLabel={name}
          testID="dialog"
        >
          {title !== undefined ? (
            <Text style={styles.title} role="heading" testID="dialog-title">
              {title}
            </Text>
          ) : null}
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {message !== undefined && message !== '' ? (
              <Text style={styles.message} testID="dialog-message">
                {message}
              </Text>
            ) : null}
            {children}
          </ScrollView>
          {footer}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Mount once at the app's root, above the navigator: shows the newest open dialog, and hosts
 * the floating panels of `OverlayHost`.
 */
export function DialogHost() {
  const entries = useHostEntries(dialogs);
  // The newest entry is the last one. An empty list yields undefined, and no dialog is drawn.
  const top = entries[entries.length - 1];
  // The key gives each entry its own DialogView. Only the top one is mounted, so a covered dialog
  // loses any state held inside its content and starts afresh when it is uncovered.
  return (
    <>
      <OverlayHost />
      {top ? <DialogView key={top.key} entry={top} /> : null}
    </>
  );
}

/**
 * The 40 of padding on both sides makes the card 280 wide on a 360 wide screen, and it stops
 * growing at 560, from a screen width of 640. The body's flexGrow of 0 keeps a short dialog small,
 * since a ScrollView would otherwise grow; a long body scrolls within the card's maxHeight while
 * the title and buttons stay in view.
 */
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
    maxHeight: '90%',
    borderRadius: 28,
    backgroundColor: theme.colors.white,
    paddingTop: 24,
    paddingBottom: 16,
    elevation: 6,
  },
  title: {
    paddingHorizontal: 24,
    paddingBottom: 16,
    fontSize: 24,
    color: theme.colors.black,
  },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 24 },
  message: { fontSize: 14, lineHeight: 20, color: theme.colors.black },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 16,
    gap: 8,
  },
  action: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20 },
  actionPressed: { backgroundColor: 'rgba(0, 97, 126, 0.08)' },
  actionText: {
    fontSize: 14,
    fontWeight: '500',
    color: theme.textButton.foreground,
  },
});
