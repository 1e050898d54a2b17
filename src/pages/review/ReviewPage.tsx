/*
 * Draws a form with a star rating, a headline and a multi-line comment under a closeable bar. The
 * form hands its `submit` to the builder, the button at the bottom calls it, and the form's
 * `onSubmit` then pops the page through the router. The values the form collected are not read on
 * that way, so whoever opened the page learns only that it was submitted.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '@/components/AppButton';
import { CloseableAppBar } from '@/components/CloseableAppBar';
import { AppForm, AppFormScrollView } from '@/components/form';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { routerProvider } from '@/navigation/AppRouter';
import type { PageProps } from '@/navigation/PageProps';
import { theme } from '@/theme';

/**
 * The shape `AppForm` is typed with. Its keys are the `name`s given to the fields below, so a key
 * and its field must be renamed together.
 */
interface ReviewValues {
  rating: number;
  headline: string;
  comment: string;
}

/** Ten lines of the comment field, then it scrolls. */
const commentMaxHeight = 10 * 22;

/**
 * A rating of the company, reached by its address alone (a push message may name it). Nothing
 * is sent: submitting closes the page with true; the close icon closes it without a result.
 */
export function ReviewPage(_props: PageProps<'review'>) {
  // Taken from the container rather than imported, so a container that overrides `routerProvider`
  // decides which router the page closes on.
  const router = useProvider(routerProvider);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CloseableAppBar title="Rate this company" />
      <AppForm<ReviewValues>
        onSubmit={() => router.pop(true)}
        builder={({ submit }, F) => (
          <AppFormScrollView contentContainerStyle={styles.content}>
            <Text style={styles.caption}>Halvern SDN BHD, Offshore Malaysia</Text>
            <View style={styles.rating}>
              <F.RatingBar
                name="rating"
                accessibilityLabel="Rate this company"
                starColor={theme.colors.success}
              />
            </View>
            <F.TextField name="headline" label="Headline" />
            <F.TextField
              name="comment"
              label={Tr.current.comment}
              multiline
              minLines={3}
              style={styles.comment}
            />
            <AppButton label={Tr.current.submit} onPress={submit} style={styles.submit} />
          </AppFormScrollView>
        )}
      />
    </SafeAreaView>
  );
}

/**
 * The comment field starts at three lines and may grow to 10 * 22 = 220 before its text scrolls
 * inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen.backgroundColor },
  content: { padding: 20 },
  caption: { fontSize: 16, fontWeight: '500', color: theme.colors.black, marginBottom: 16 },
  rating: { alignItems: 'center', marginBottom: 16 },
  comment: { maxHeight: commentMaxHeight },
  submit: { marginTop: 8 },
});
