import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { type DialogHandle, openDialog, showDialog } from '@/services/dialogs';
import { AppForm } from '@/components/form';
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

/** What the contact form submits. */
interface ContactValues {
  message: string;
}

/**
 * The contact form's body: a five-line field and "Send". While a message is on its way "Send"
 * shows its progress and takes no press: a double press sends one message (the second press
 * is dropped even when it comes before the button has turned busy).
 */
export function ContactUseDialog({ onSend }: ContactUseDialogProps) {
  const [failure, setFailure] = useState<string>();
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const send = async ({ message }: ContactValues) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setFailure(undefined);
    setSending(true);
    try {
      setFailure(await onSend(message));
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  };
  return (
    <AppForm<ContactValues>
      onSubmit={(values) => void send(values)}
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
            loading={sending}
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
  field: { minHeight: 110, fontSize: 14, textAlignVertical: 'top' },
  failure: { marginTop: 8, fontSize: 12, color: theme.colors.danger },
  send: { marginTop: 16, alignSelf: 'stretch' },
});
