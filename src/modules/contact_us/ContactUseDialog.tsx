import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { type DialogHandle, openDialog, showDialog } from '@/services/dialogs';
import { AppForm } from '@/components/form';
import { Tr } from '@/l10n/Tr';
import { theme } from '@/theme';

import { useSendMessageQuery } from './useSendMessageQuery';

export interface ContactUseDialogProps {
  /** The message reached the server. The dialog keeps the text whatever happens. */
  readonly onSent: () => void;
}

/** What the contact form submits. */
interface ContactValues {
  message: string;
}

/**
 * The contact form's body: a five-line field and "Send". While a message is on its way "Send"
 * shows its progress and takes no press: a double press sends one message (the second press
 * is dropped even when it comes before the button has turned busy).
 */
export function ContactUseDialog({ onSent }: ContactUseDialogProps) {
  const action = useSendMessageQuery();
  const [failure, setFailure] = useState<string>();
  const sender = action.formSender<ContactValues>(async ({ message }) => {
    setFailure(undefined);
    const [error] = await action.sendMessage(message);
    if (error) setFailure(error.message);
    else onSent();
  });
  return (
    <AppForm<ContactValues>
      formKey={sender.formKey}
      onSubmit={sender.submit}
      builder={({ submit }, F) => (
        <View>
          <Text style={styles.prompt}>{Tr.current.tellUsWhatYouThink}</Text>
          <F.TextField
            name="message"
            multiline
            minLines={5}
            style={styles.field}
            testID="contact-us-message"
            accessibilityLabel={Tr.current.tellUsWhatYouThink}
            valueTransformer={(text) => text ?? ''}
          />
          {failure ? (
            <Text style={styles.failure} accessibilityRole="alert" testID="contact-us-failure">
              {failure}
            </Text>
          ) : null}
          <AppButton
            label={Tr.current.send}
            testID="contact-us-send"
            onPress={submit}
            disabled={!submit}
            loading={action.busy}
            style={styles.send}
          />
        </View>
      )}
    />
  );
}

/**
 * Opens the contact form over the current screen. A message that reaches the server closes the
 * form and confirms it, unless the form was closed while it was being sent. A failure leaves the
 * form open with its text and says under the field why it was not sent (no error dialog over
 * the form); "Send" can be pressed again.
 */
export function showContactUseDialog(): DialogHandle {
  let open = true;
  const sent = () => {
    if (!open) return;
    open = false;
    handle.close();
    void showDialog({
      title: '',
      message: Tr.current.weHaveReceivedYourMessage,
      actions: [{ label: Tr.current.ok }],
    });
  };
  const handle = openDialog({
    title: Tr.current.contactUs,
    content: <ContactUseDialog onSent={sent} />,
  });
  void handle.result.then(() => {
    open = false;
  });
  return handle;
}

const styles = StyleSheet.create({
  prompt: { fontSize: 14, color: theme.colors.black, marginBottom: 12 },
  field: { minHeight: 110, fontSize: 14, textAlignVertical: 'top' },
  failure: { marginTop: 8, fontSize: 12, color: theme.colors.danger },
  send: { marginTop: 16, alignSelf: 'stretch' },
});
