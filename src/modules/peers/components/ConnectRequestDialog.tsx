import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { type DialogHandle, openDialog, showDialog } from '@/services/dialogs';
import { AppForm, FormTextField } from '@/components/form';
import { Tr } from '@/l10n/Tr';
import { theme } from '@/theme';
import { useSingleFlight } from '@/utils/useSingleFlight';

/** The message being typed; it outlives the dialog's view (an error dialog may cover it). */
export interface ConnectDraft {
  text: string;
}

interface ConnectFormProps {
  readonly draft: ConnectDraft;
  /** Sends the message; resolves with whether it went through. */
  readonly onSubmit: (message: string) => Promise<boolean>;
  readonly onCancel: () => void;
}

function ConnectForm({ draft, onSubmit, onCancel }: ConnectFormProps) {
  const [busy, setBusy] = useState(false);
  const tr = Tr.current;
  // One request for a double press, also when both come before the button shows its progress.
  const submit = useSingleFlight(async () => {
    setBusy(true);
    try {
      await onSubmit(draft.text);
    } finally {
      setBusy(false);
    }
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
            <AppButton label={tr.submit} onPress={submit} loading={busy} />
          </View>
        </View>
      )}
    />
  );
}

export interface ConnectRequest {
  /** The member to connect with, as the title names them. */
  readonly name: string;
  readonly draft: ConnectDraft;
  /** Sends the request; resolves with whether it went through (a failure says why itself). */
  readonly send: (message: string) => Promise<boolean>;
}

/**
 * "Connect with <name>": a three-line message (it may stay empty) and Submit. A request that
 * went through closes the dialog and confirms it, naming the member; one that failed leaves
 * the dialog open with its text, to be sent again.
 */
export function openConnectDialog({ name, draft, send }: ConnectRequest): DialogHandle {
  const tr = Tr.current;
  let open = true;
  const submit = async (message: string) => {
    const sent = await send(message);
    if (!sent || !open) return sent;
    open = false;
    draft.text = '';
    handle.close();
    void showDialog({
      title: tr.requestSent,
      message: tr.userWillContactYou(name),
      actions: [{ label: tr.ok }],
    });
    return true;
  };
  const handle = openDialog({
    title: tr.connectWith(name),
    content: <ConnectForm draft={draft} onSubmit={submit} onCancel={() => handle.close()} />,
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
