import React, { type ReactNode, type Ref } from 'react';
import { type ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '@/components/AppButton';
import {
  AppForm,
  AppFormScrollView,
  type FormFieldValues,
  type TypedFormFields,
} from '@/components/form';
import type { FormSender } from '@/modules/common/defineAction';
import { TextButton } from '@/components/TextButton';
import { Tr } from '@/l10n/Tr';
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
  /** What the fields start with (a record being edited). */
  readonly initialValue?: FormFieldValues<V>;
  /** False holds the main button back (what the form needs has not arrived yet). */
  readonly ready?: boolean;
  /**
   * The lists the form needs that failed to arrive: each is named above the main button with a
   * Retry of its own.
   */
  readonly missing?: readonly MissingList[];
  /** The scrolling list, for a page that scrolls it itself. */
  readonly scrollRef?: Ref<ScrollView>;
}

/** A list a form needs that failed to arrive: what says so, and how to ask again. */
export interface MissingList {
  readonly message: string;
  readonly retry: () => void;
}

/**
 * The frame of the account form pages: the top bar, the form in a scrolling list, and the
 * full-width main button under it, which submits, and is disabled while the form is invalid,
 * `busy` or not `ready`.
 */
export function AccountFormPage<V>({
  header,
  sender,
  submitLabel,
  busy,
  children,
  initialValue,
  ready = true,
  missing = [],
  scrollRef,
}: AccountFormPageProps<V>) {
  const tr = Tr.current;
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      {header}
      <AppForm<V>
        formKey={sender.formKey}
        onSubmit={sender.submit}
        initialValue={initialValue}
        builder={({ submit }, F) => (
          <AppFormScrollView ref={scrollRef} contentContainerStyle={styles.content}>
            {children(F)}
            <View style={styles.footer}>
              {missing.map((list) => (
                <View key={list.message} style={styles.missing}>
                  <Text style={styles.missingText}>{list.message}</Text>
                  <TextButton label={tr.retry} onPress={list.retry} />
                </View>
              ))}
              <AppButton label={submitLabel} onPress={ready ? submit : undefined} loading={busy} />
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
  missing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  missingText: { flex: 1, fontSize: 14, color: theme.colors.danger },
});
