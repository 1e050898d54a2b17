import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ValidateResetPasswordConfirmRequest } from '@/api/crew/ValidateResetPasswordConfirmRequest';
import { AppBar } from '@/components/AppBar';
import { AppButton } from '@/components/AppButton';
import { AppForm, AppFormScrollView } from '@/components/form';
import { useFormSender } from '@/components/form/useFormSender';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { outlinedEyeIcon } from '@/modules/auth/components/passwordVisibilityIcons';
import { confirmPasswordValidator } from '@/modules/auth/confirmPasswordValidator';
import { textOf } from '@/modules/registration/accountRequests';
import { useForgotPasswordNewPasswordQuery } from '@/modules/registration/useForgotPasswordNewPasswordQuery';
import { routerProvider } from '@/pages/AppRouter';
import type { PageProps } from '@/pages/PageProps';
import { theme } from '@/theme';
import { useErrorDialog } from '@/utils/useErrorDialog';

interface NewPasswordValues {
  password: string;
  confirmPassword: string;
}

const confirmPassword = confirmPasswordValidator('password');

/**
 * The last step of a forgotten password: the new one, set with the checked code. Afterwards
 * the CV tab shows the sign-in page.
 */
export function ForgotPasswordNewPasswordPage({
  extra: checked,
}: PageProps<'forgot-password-new-password'>) {
  const tr = Tr.current;
  const router = useProvider(routerProvider);
  const confirm = useForgotPasswordNewPasswordQuery();
  const sender = useFormSender<NewPasswordValues>(async (values, isShown) => {
    const [error] = await confirm.resetPasswordConfirm(
      new ValidateResetPasswordConfirmRequest({
        callingCode: checked.country,
        phoneNumber: checked.phoneNumber,
        resetPasswordToken: checked.otp,
        newPassword: textOf(values.password),
      }),
    );
    if (!error && isShown()) router.go('/profile');
  });
  useErrorDialog(confirm.state, sender.resend);
  const busy = sender.sending || confirm.state.status === 'loading';

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppBar title={tr.forgotPassword} />
      <AppForm<NewPasswordValues>
        formKey={sender.formKey}
        onSubmit={sender.submit}
        builder={({ submit }, F) => (
          <AppFormScrollView contentContainerStyle={styles.content}>
            <F.TextField
              name="password"
              label={tr.password}
              obscureText
              showVisibilityToggle
              visibilityIcon={outlinedEyeIcon}
              autoCapitalize="none"
            />
            <F.TextField
              name="confirmPassword"
              label={tr.confirmPassword}
              obscureText
              showVisibilityToggle
              visibilityIcon={outlinedEyeIcon}
              autoCapitalize="none"
              validator={confirmPassword}
            />
            <View style={styles.footer}>
              <AppButton label={tr.reset} onPress={submit} loading={busy} />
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
