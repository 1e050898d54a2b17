import React, { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NewsResponse } from '@/api/news/NewsResponse';
import { CloseableAppBar } from '@/components/CloseableAppBar';
import { ServerHtml } from '@/components/html/ServerHtml';
import { NewsInfo } from '@/modules/news/components/NewsInfo';
import { useGetNewsDetailsQuery } from '@/modules/news/useGetNewsDetailsQuery';
import { useNewsShare } from '@/modules/news/useNewsShare';
import { useNewsUpvote } from '@/modules/news/useNewsUpvote';
import type { PageProps } from '@/pages/PageProps';
import { theme } from '@/theme';
import { useErrorDialog } from '@/utils/useErrorDialog';

/** One story: its info row (upvote, share) above its full text. */
export function NewsDetailsPage({ id }: PageProps<'news-details'>) {
  const story = useGetNewsDetailsQuery(id);
  useErrorDialog(story.query, () => void story.refetch());
  const { upvote, busy } = useNewsUpvote(story.refetch);
  const share = useNewsShare();
  const onUpvote = useCallback((item: NewsResponse) => upvote(item.id), [upvote]);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CloseableAppBar title="" />
      {story.isLoading ? (
        <ActivityIndicator style={styles.loading} color={theme.colors.accent} />
      ) : story.value ? (
        <ScrollView contentContainerStyle={styles.content}>
          <NewsInfo
            story={story.value}
            onUpvote={onUpvote}
            onShare={share}
            upvoteDisabled={busy || story.isRefreshing}
          />
          <ServerHtml html={story.value.htmlContent} />
        </ScrollView>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen.backgroundColor },
  loading: { marginTop: 40 },
  content: { padding: 20, gap: 20 },
});
