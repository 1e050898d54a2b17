import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '@/components/AppButton';
import { CloseableAppBar } from '@/components/CloseableAppBar';
import { AppForm } from '@/components/form';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { commentSubmission } from '@/modules/directories/commentSubmission';
import { useCommentDirectoryQuery } from '@/modules/directories/useCommentDirectoryQuery';
import { routerProvider } from '@/navigation/AppRouter';
import type { PageProps } from '@/navigation/PageProps';
import { theme } from '@/theme';

interface CommentValues {
  /**
   * Has to match the name of the text field below, under which the form hands over its value.
   */
  comment: string;
}

/**
 * Writes a new comment on a centre, or edits one of the member's own. A saved comment closes
 * the form with true; a failure says why and leaves the form open with its text, and Retry
 * sends the text in the form again.
 */
export function DirectoryAddEditComment({ extra: viewModel }: PageProps<'directory-comment'>) {
  const router = useProvider(routerProvider);
  const action = useCommentDirectoryQuery();
  const [text, setText] = useState(viewModel.comment ?? '');

  // One comment for a double press on Submit, also before the button shows its progress.
  const sender = action.formSender<CommentValues>(async ({ comment }, isShown) => {
    const submission = commentSubmission(viewModel, comment);
    if (!submission) return;
    const [error] =
      submission.kind === 'edit'
        ? await action.editComment(submission.commentId, submission.request)
        : await action.addComment(submission.request);
    if (!error && isShown()) router.pop(true);
  });

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <CloseableAppBar title={Tr.current.writeAComment} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.caption} role="heading">
          {viewModel.directory.name ?? ''}
        </Text>
        <AppForm<CommentValues>
          formKey={sender.formKey}
          initialValue={{ comment: viewModel.comment }}
          onChanged={(values) => setText(typeof values.comment === 'string' ? values.comment : '')}
          onSubmit={sender.submit}
          builder={({ submit: submitForm }, F) => (
            <View>
              <F.TextField
                name="comment"
                label={Tr.current.comment}
                initialValue={viewModel.comment}
                multiline
                minLines={3}
                style={styles.field}
              />
              <AppButton
                label={Tr.current.submit}
                onPress={submitForm}
                disabled={!submitForm || text.trim() === ''}
                loading={action.busy}
                style={styles.submit}
              />
            </View>
          )}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The field's heights both come to 24 points a line (72 for three, 240 for ten), so a new line
 * height means changing the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen.backgroundColor },
  body: { padding: 20 },
  caption: { fontSize: 20, fontWeight: '700', color: theme.colors.black, marginBottom: 16 },
  // Three lines at first, growing to ten.
  field: { minHeight: 72, maxHeight: 240, textAlignVertical: 'top' },
  submit: { marginTop: 24, alignSelf: 'stretch' },
});
