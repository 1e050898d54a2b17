import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChangePasswordRequest } from '@/api/crew/ChangePasswordRequest';
import { AppButton } from '@/components/AppButton';
import { CloseableAppBar } from '@/components/CloseableAppBar';
import { AppForm, AppFormScrollView, FormValidators } from '@/components/form';
import { useFormSender } from '@/components/form/useFormSender';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { eyeAssetIcon } from '@/modules/auth/components/passwordVisibilityIcons';
import { confirmPasswordValidator } from '@/modules/auth/confirmPasswordValidator';
import { useChangePasswordQuery } from '@/modules/auth/useChangePasswordQuery';
import { textOf } from '@/modules/registration/accountRequests';
import { routerProvider } from '@/pages/AppRouter';
import type { PageProps } from '@/pages/PageProps';
import { theme } from '@/theme';
import { useErrorDialog } from '@/utils/useErrorDialog';

interface ChangePasswordValues {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

const required = FormValidators.required();
const confirmPassword = confirmPasswordValidator('newPassword');

/**
 * The signed-in member's new password, given with the current one. A success closes the page;
 * the session stays as it is.
 */
export function ChangePasswordPage(_props: PageProps<'change-password'>) {
  const tr = Tr.current;
  const router = useProvider(routerProvider);
  const change = useChangePasswordQuery();
  // The new password and its confirmation are shown or hidden together.
  const [newHidden, setNewHidden] = useState(true);
  const sender = useFormSender<ChangePasswordValues>(async (values, isShown) => {
    change.reset();
    const [error] = await change.changePassword(
      new ChangePasswordRequest({
        oldPassword: textOf(values.oldPassword),
        newPassword: textOf(values.newPassword),
      }),
    );
    if (!error && isShown()) router.pop();
  });
  useErrorDialog(change.state, sender.resend);
  const busy = sender.sending || change.state.status === 'loading';

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CloseableAppBar title={tr.changePassword} />
      <AppForm<ChangePasswordValues>
        formKey={sender.formKey}
        onSubmit={sender.submit}
        builder={({ submit }, F) => (
          <AppFormScrollView contentContainerStyle={styles.content}>
            <F.TextField
              name="oldPassword"
              label={tr.oldPassword}
              obscureText
              showVisibilityToggle
              visibilityIcon={eyeAssetIcon}
              autoCapitalize="none"
              validator={required}
            />
            <F.TextField
              name="newPassword"
              label={tr.password}
              showVisibilityToggle
              obscured={newHidden}
              onObscuredChange={setNewHidden}
              visibilityIcon={eyeAssetIcon}
              autoCapitalize="none"
              validator={required}
            />
            <F.TextField
              name="confirmPassword"
              label={tr.confirmPassword}
              showVisibilityToggle
              obscured={newHidden}
              onObscuredChange={setNewHidden}
              visibilityIcon={eyeAssetIcon}
              autoCapitalize="none"
              validator={confirmPassword}
            />
            <View style={styles.footer}>
              <AppButton label={tr.submit} onPress={submit} loading={busy} />
            </View>
          </AppFormScrollView>
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen.backgroundColor },
  content: { padding: 20 },
  footer: { marginTop: 8 },
});
