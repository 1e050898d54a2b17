import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { type DialogHandle, openDialog, showDialog } from '@/components/dialog/DialogHost';
import { Tr } from '@/l10n/Tr';
import type { ContactUsRepository } from '@/modules/contact_us/ContactUsRepository';
import { theme } from '@/theme';

export interface ContactUseDialogProps {
  /**
   * Sends the typed text and resolves with the failure's message, if any. The dialog keeps the
   * text whatever happens.
   */
  readonly onSend: (message: string) => Promise<string | undefined>;
}

/** The contact form's body: a five-line field and "Send". */
export function ContactUseDialog({ onSend }: ContactUseDialogProps) {
  const [message, setMessage] = useState('');
  const [failure, setFailure] = useState<string>();
  const send = async () => {
    setFailure(undefined);
    setFailure(await onSend(message));
  };
  return (
    <View>
      <Text style={styles.prompt}>{Tr.current.tellUsWhatYouThink}</Text>
      <TextInput
        style={styles.field}
        value={message}
        onChangeText={setMessage}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        accessibilityLabel={Tr.current.tellUsWhatYouThink}
        testID="contact-us-message"
      />
      {failure ? (
        <Text style={styles.failure} accessibilityRole="alert" testID="contact-us-failure">
          {failure}
        </Text>
      ) : null}
      <AppButton
        label={Tr.current.send}
        testID="contact-us-send"
        onPress={() => void send()}
        style={styles.send}
      />
    </View>
  );
}

/**
 * Opens the contact form over the current screen. A message that reaches the server closes the
 * form and confirms it, unless the form was closed while it was being sent. A failure leaves the
 * form open with its text and says under the field why it was not sent (no error dialog over
 * the form); "Send" can be pressed again.
 */
export function showContactUseDialog(repository: ContactUsRepository): DialogHandle {
  let open = true;
  const send = async (message: string): Promise<string | undefined> => {
    const [error] = await repository.sendMessage(message);
    if (error) return error.message;
    if (!open) return undefined;
    open = false;
    handle.close();
    void showDialog({
      title: '',
      message: Tr.current.weHaveReceivedYourMessage,
      actions: [{ label: Tr.current.ok }],
    });
    return undefined;
  };
  const handle = openDialog({
    title: Tr.current.contactUs,
    content: <ContactUseDialog onSend={send} />,
  });
  void handle.result.then(() => {
    open = false;
  });
  return handle;
}

const styles = StyleSheet.create({
  prompt: { fontSize: 14, color: theme.colors.black, marginBottom: 12 },
  field: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: theme.input.borderColor,
    borderRadius: 4,
    padding: 12,
    fontSize: 14,
    backgroundColor: theme.input.backgroundColor,
    color: theme.colors.black,
  },
  failure: { marginTop: 8, fontSize: 12, color: theme.colors.danger },
  send: { marginTop: 16, alignSelf: 'stretch' },
});
