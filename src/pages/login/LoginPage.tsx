import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppForm, AppFormScrollView, FormValidators } from '@/components/form';
import { PageHeader } from '@/components/PageHeader';
import { TextButton } from '@/components/TextButton';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { buildLoginRequest } from '@/modules/auth/buildLoginRequest';
import { eyeAssetIcon, passwordField } from '@/modules/auth/components/passwordField';
import { PhoneNumberRow } from '@/modules/auth/components/PhoneNumberRow';
import { useLoginQuery } from '@/modules/auth/useLoginQuery';
import { textOf } from '@/modules/registration/accountRequests';
import { routerProvider } from '@/navigation/AppRouter';
import { signInReturnProvider } from '@/navigation/signInReturn';
import { firebaseMessagingProvider } from '@/services/push/FirebaseMessagingService';
import { theme } from '@/theme';

/**
 * The form's values by field name; the password field below registers itself as `password`, so a
 * rename has to be made in both places.
 */
interface LoginValues {
  country: string;
  phoneNumber: string;
  password: string;
}

/**
 * Built once for the module, so every render passes the same validator function.
 */
const required = FormValidators.required();

/**
 * The sign-in page of the signed-out CV tab. After a sign-in the stored session makes the tab's
 * guard show the member's page (or the code screen first); a visitor sent here by an action
 * that needs a member (apply, upvote, connect) goes back to that page, once verified.
 */
export function LoginPage() {
  const tr = Tr.current;
  const router = useProvider(routerProvider);
  const signInReturn = useProvider(signInReturnProvider);
  const messaging = useProvider(firebaseMessagingProvider);
  const login = useLoginQuery();
  // A failure shows the error dialog, whose Retry sends the form's current values again.
  const sender = login.formSender<LoginValues>(async (values) => {
    login.reset();
    const request = await buildLoginRequest(messaging, {
      callingCode: textOf(values.country),
      phoneNumber: textOf(values.phoneNumber),
      password: textOf(values.password),
    });
    const [, signedIn] = await login.login(request);
    // A member still to verify the phone goes back from the code page.
    if (signedIn?.crew?.phoneNumberVerified === true) signInReturn.take()?.(router);
  });

  return (
    <AppForm<LoginValues>
      formKey={sender.formKey}
      onSubmit={sender.submit}
      builder={({ submit }, F) => (
        <View style={styles.screen}>
          <AppFormScrollView contentContainerStyle={styles.content}>
            <View style={styles.header}>
              <PageHeader title={tr.login} />
            </View>
            <PhoneNumberRow />
            <F.TextField
              name="password"
              label={tr.password}
              {...passwordField(eyeAssetIcon)}
              validator={required}
            />
            <TextButton
              label={tr.forgotPassword}
              onPress={() => void router.pushNamed('forgot-password')}
              style={styles.forgot}
            />
            <View style={styles.buttons}>
              <AppButton
                label={tr.signUp}
                variant="outlined"
                onPress={() => void router.pushNamed('register')}
                style={styles.button}
              />
              <AppButton
                label={tr.login}
                onPress={submit}
                loading={login.busy}
                style={styles.button}
              />
            </View>
          </AppFormScrollView>
          <TextButton
            label={tr.privacyNotice}
            onPress={() => void router.pushNamed('privacy-notice')}
            style={styles.footer}
          />
        </View>
      )}
    />
  );
}

/**
 * The privacy link sits beside the scroll view, not in it, so it does not scroll with the fields.
 * The two buttons share their row equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen.backgroundColor },
  content: { padding: 20 },
  header: { paddingVertical: 16 },
  forgot: { alignSelf: 'flex-end' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, paddingHorizontal: 12 },
  footer: { alignSelf: 'center', marginBottom: 8 },
});
