import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '@/components/AppBar';
import { AppButton } from '@/components/AppButton';
import { AppForm, AppFormScrollView } from '@/components/form';
import { useFormSender } from '@/components/form/useFormSender';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { PhoneNumberRow, type PhoneValues } from '@/modules/auth/components/PhoneNumberRow';
import { resetPasswordRequest } from '@/modules/registration/accountRequests';
import { useForgotPasswordQuery } from '@/modules/registration/useForgotPasswordQuery';
import { routerProvider } from '@/pages/AppRouter';
import { OTPPageViewModel } from '@/pages/otp/OTPPageViewModel';
import type { PageProps } from '@/pages/PageProps';
import { theme } from '@/theme';
import { OTPPageType } from '@/utils/enums';
import { useErrorDialog } from '@/utils/useErrorDialog';

/** The first step of a forgotten password: a reset code is sent to the phone number. */
export function ForgotPasswordRequestOTPPage(_props: PageProps<'forgot-password'>) {
  const tr = Tr.current;
  const router = useProvider(routerProvider);
  const forgot = useForgotPasswordQuery();
  const sender = useFormSender<PhoneValues>(async (values, isShown) => {
    const request = resetPasswordRequest(values);
    const [error] = await forgot.resetPassword(request);
    if (error || !isShown()) return;
    forgot.reset();
    // The number the code was sent to goes on, whatever the form holds by now.
    void router.pushNamed('otp', {
      extra: new OTPPageViewModel({
        type: OTPPageType.forgotPassword,
        country: request.callingCode,
        phoneNumber: request.phoneNumber,
      }),
    });
  });
  useErrorDialog(forgot.state, sender.resend);
  const busy = sender.sending || forgot.state.status === 'loading';

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppBar title={tr.forgotPassword} />
      <AppForm<PhoneValues>
        formKey={sender.formKey}
        onSubmit={sender.submit}
        builder={({ submit }) => (
          <AppFormScrollView contentContainerStyle={styles.content}>
            <PhoneNumberRow />
            <View style={styles.footer}>
              <AppButton label={tr.requestOTP} onPress={submit} loading={busy} />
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
