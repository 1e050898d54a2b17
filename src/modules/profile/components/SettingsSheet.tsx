/*
 * Builds the sheet's rows from one array of entries and draws each as a pressable with an icon and
 * a label. A press runs the entry's own handler, which leads to a named route, the sign-out or a
 * local flag that mounts the deletion dialog inside the same popup. The popup is rendered with
 * `visible` fixed, so the parent shows and hides the sheet by mounting and unmounting it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { UserResponse } from '@/api/crew/UserResponse';
import { Assets } from '@/components/Assets';
import { PopupModal } from '@/components/form/PopupModal';
import type { SvgGenImage } from '@/components/SvgGenImage';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { useSignOutQuery } from '@/modules/session/useSignOutQuery';
import { routerProvider } from '@/navigation/AppRouter';
import { theme } from '@/theme';

import { DeleteAccountDialog } from './DeleteAccountDialog';

export interface SettingsSheetProps {
  /** The member's record; without one the entries that need it are disabled. */
  readonly user: UserResponse | undefined;
  /**
   * Also called by the popup itself and after a completed deletion. The parent has to stop
   * rendering the sheet here, as nothing inside hides it.
   */
  readonly onClose: () => void;
}

interface Entry {
  /**
   * Doubles as the React key and the accessibility label, so two entries must not share a text.
   */
  readonly label: string;
  readonly icon: SvgGenImage;
  readonly onPress: () => void;
  /**
   * Blocks the press and dims the row; left out, the entry is enabled.
   */
  readonly disabled?: boolean;
}

/**
 * The settings of the own profile, from the bottom: update status, change password, delete
 * account, privacy notice, logout. Every entry but "Delete Account" closes the sheet first;
 * the account removal asks over the sheet.
 */
export function SettingsSheet({ user, onClose }: SettingsSheetProps) {
  const tr = Tr.current;
  const router = useProvider(routerProvider);
  const signOut = useSignOutQuery();
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  // Wraps an action for a row's press. The wrapper takes no arguments, so the press event is not
  // passed on to the action.
  const closing = (action: () => void) => () => {
    onClose();
    action();
  };
  const entries: Entry[] = [
    {
      label: tr.updateStatus,
      icon: Assets.icons.clock,
      disabled: !user,
      onPress: closing(() => user && void router.pushNamed('update-status', { extra: user })),
    },
    {
      label: tr.changePassword,
      icon: Assets.icons.lock,
      onPress: closing(() => void router.pushNamed('change-password')),
    },
    {
      label: tr.deleteAccount,
      icon: Assets.icons.delete,
      // Not wrapped in `closing`: the dialog is a child of this sheet and would disappear with it.
      onPress: () => setConfirmingDelete(true),
    },
    {
      label: tr.privacyNotice,
      icon: Assets.icons.infoShield,
      onPress: closing(() => void router.pushNamed('privacy-notice')),
    },
    {
      label: tr.logout,
      icon: Assets.icons.logout,
      onPress: closing(signOut.press(() => signOut.signOut())),
    },
  ];
  return (
    <PopupModal
      visible
      onClose={onClose}
      placement="bottom"
      label="Settings"
      testID="settings-sheet"
    >
      <SafeAreaView edges={['bottom']} style={styles.sheet}>
        <View>
          {entries.map((entry) => (
            <Pressable
              key={entry.label}
              role="button"
              accessibilityLabel={entry.label}
              disabled={entry.disabled}
              onPress={entry.onPress}
              style={({ pressed }) => [
                styles.entry,
                pressed && styles.pressed,
                entry.disabled && styles.disabled,
              ]}
            >
              {entry.icon.svg({ width: 24, height: 24 })}
              <Text style={styles.label}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      </SafeAreaView>
      {confirmingDelete ? (
        <DeleteAccountDialog
          onCancel={() => setConfirmingDelete(false)}
          onDeleted={() => {
            // A cancel stops after this step and leaves the member on the sheet; a deletion goes
            // on to close the sheet too.
            setConfirmingDelete(false);
            onClose();
          }}
        />
      ) : null}
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingVertical: 12,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  pressed: { backgroundColor: 'rgba(0, 97, 126, 0.08)' },
  disabled: { opacity: 0.4 },
  label: { fontSize: 16, color: theme.colors.black },
});
