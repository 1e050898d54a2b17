import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '@/components/AppButton';
import { AppForm, AppFormScrollView, type TypedFormFields } from '@/components/form';
import type { FormSender } from '@/components/form/useFormSender';
import { theme } from '@/theme';

export interface AccountFormPageProps<V> {
  /** The page's top bar. */
  readonly header: ReactNode;
  readonly sender: FormSender<V>;
  /** The main button's label. */
  readonly submitLabel: string;
  /** A send or another call of the page is running: the main button shows its progress. */
  readonly busy: boolean;
  /** The fields (and anything between them), from the form's typed fields. */
  readonly children: (fields: TypedFormFields<V>) => ReactNode;
}

/**
 * The frame of the account form pages: the top bar, the form in a scrolling list, and the
 * full-width main button under it, which submits, and is disabled while the form is invalid
 * or `busy`.
 */
export function AccountFormPage<V>({
  header,
  sender,
  submitLabel,
  busy,
  children,
}: AccountFormPageProps<V>) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      {header}
      <AppForm<V>
        formKey={sender.formKey}
        onSubmit={sender.submit}
        builder={({ submit }, F) => (
          <AppFormScrollView contentContainerStyle={styles.content}>
            {children(F)}
            <View style={styles.footer}>
              <AppButton label={submitLabel} onPress={submit} loading={busy} />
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
  footer: { marginTop: 12 },
});
