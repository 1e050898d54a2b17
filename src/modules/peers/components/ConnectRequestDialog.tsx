import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RequestMessageRequest } from '@/api/crew/RequestMessageRequest';
import { AppButton } from '@/components/AppButton';
import { type DialogHandle, openDialog, showDialog } from '@/services/dialogs';
import { AppForm, FormTextField } from '@/components/form';
import { Tr } from '@/l10n/Tr';
import { useRequestMessageNotifier } from '@/modules/profile/useRequestMessageNotifier';
import { theme } from '@/theme';

/** The message being typed; it outlives the dialog's view (an error dialog may cover it). */
export interface ConnectDraft {
  text: string;
}

interface ConnectFormProps {
  readonly crewId: number;
  readonly draft: ConnectDraft;
  /** The request went through. */
  readonly onSent: () => void;
  readonly onCancel: () => void;
}

function ConnectForm({ crewId, draft, onSent, onCancel }: ConnectFormProps) {
  const connect = useRequestMessageNotifier();
  const tr = Tr.current;
  // One request for a double press, also when both come before the button shows its progress;
  // a failure says why (OK only) and leaves the dialog open with its text.
  const submit = connect.press(async () => {
    const [error] = await connect.requestMessage(
      crewId,
      new RequestMessageRequest({ message: draft.text }),
    );
    if (!error) onSent();
  });
  return (
    <AppForm
      builder={() => (
        <View>
          <Text style={styles.prompt}>{tr.connectWithMessage}</Text>
          <FormTextField
            name="message"
            multiline
            minLines={3}
            initialValue={draft.text}
            onChanged={(text) => {
              draft.text = text ?? '';
            }}
            accessibilityLabel={tr.connectWithMessage}
            style={styles.field}
          />
          <View style={styles.buttons}>
            <AppButton label={tr.cancel} variant="outlined" onPress={onCancel} />
            <AppButton label={tr.submit} onPress={submit} loading={connect.busy} />
          </View>
        </View>
      )}
    />
  );
}

export interface ConnectRequest {
  /** The member to connect with, as the title names them. */
  readonly name: string;
  readonly crewId: number;
  readonly draft: ConnectDraft;
}

/**
 * "Connect with <name>": a three-line message (it may stay empty) and Submit. A request that
 * went through closes the dialog and confirms it, naming the member; one that failed leaves
 * the dialog open with its text, to be sent again.
 */
export function openConnectDialog({ name, crewId, draft }: ConnectRequest): DialogHandle {
  const tr = Tr.current;
  let open = true;
  const sent = () => {
    if (!open) return;
    open = false;
    draft.text = '';
    handle.close();
    void showDialog({
      title: tr.requestSent,
      message: tr.userWillContactYou(name),
      actions: [{ label: tr.ok }],
    });
  };
  const handle = openDialog({
    title: tr.connectWith(name),
    content: (
      <ConnectForm crewId={crewId} draft={draft} onSent={sent} onCancel={() => handle.close()} />
    ),
  });
  void handle.result.then(() => {
    open = false;
  });
  return handle;
}

const styles = StyleSheet.create({
  prompt: { fontSize: 14, color: theme.colors.black, marginBottom: 12 },
  field: { minHeight: 80, fontSize: 14, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
});
