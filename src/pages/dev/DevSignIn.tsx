/*
 * Holds a small form that signs a crew member in or out through the app's auth hooks and shows the
 * outcome as one line of text. The three fields and the status are local state; a press on Sign in
 * turns the fields into a request with the help of the messaging service, sends it, and writes
 * back either the error's message or the name in the answer. Sign out goes through its own hook
 * but shares the same status line.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { useProvider } from '@/ContainerProvider';
import { buildLoginRequest } from '@/modules/auth/buildLoginRequest';
import { useLoginQuery } from '@/modules/auth/useLoginQuery';
import { useSignOutQuery } from '@/modules/session/useSignOutQuery';
import { firebaseMessagingProvider } from '@/services/push/FirebaseMessagingService';
import { theme } from '@/theme';

/**
 * A plain sign-in through the app's own login call, for looking at signed-in screens in a
 * development build before the sign-in screen is in place (and for the browser journeys).
 * Part of the development gallery only; production builds leave it out with the gallery.
 */
export function DevSignIn() {
  const messaging = useProvider(firebaseMessagingProvider);
  const login = useLoginQuery();
  const logout = useSignOutQuery();
  const [callingCode, setCallingCode] = useState('+60');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [password, setPassword] = useState('');
  const [status, setStatus] = useState('');

  const signIn = login.press(async () => {
    // Empties the status line first, so the outcome of an earlier attempt isn't taken for this one
    // while the request is on its way.
    setStatus('');
    const request = await buildLoginRequest(messaging, { callingCode, phoneNumber, password });
    const [error, answer] = await login.login(request);
    // Exactly one side of the pair is used: an error gives its message, otherwise the answer is
    // read. An answer without crew still counts as a success and shows "Signed in as" with no
    // name.
    setStatus(error ? error.message : `Signed in as ${answer.crew?.fullName ?? ''}`);
  });
  const signOut = logout.press(async () => {
    const [error] = await logout.signOut();
    // Only a success changes the status line; after an error the earlier text stays.
    if (!error) setStatus('Signed out');
  });

  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        value={callingCode}
        onChangeText={setCallingCode}
        accessibilityLabel="Sign-in calling code"
      />
      <TextInput
        style={styles.input}
        value={phoneNumber}
        onChangeText={setPhoneNumber}
        accessibilityLabel="Sign-in phone number"
      />
      <TextInput
        style={styles.input}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        accessibilityLabel="Sign-in password"
      />
      <View style={styles.row}>
        <AppButton label="Sign in" onPress={signIn} />
        <AppButton label="Sign out" variant="outlined" onPress={signOut} />
      </View>
      {status ? <Text>{status}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  input: {
    borderWidth: 1,
    borderColor: theme.colors.fieldBorder,
    borderRadius: 6,
    padding: 8,
    backgroundColor: theme.colors.white,
  },
});
