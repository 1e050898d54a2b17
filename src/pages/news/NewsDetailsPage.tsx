/*
 * Shows one news story, read by the id in the page's props, with its upvote and share actions and
 * a refresh. The story query drives the screen: the frame receives its loading and refreshing
 * flags, and the info row and HTML text are rendered once it holds a value. Upvoting goes through
 * a hook that also receives the way back here after a sign-in.
 */
import React, { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import type { NewsResponse } from '@/api/news/NewsResponse';
import { DetailsPageFrame } from '@/components/DetailsPageFrame';
import { ServerHtml } from '@/components/html/ServerHtml';
import { NewsInfo } from '@/modules/news/components/NewsInfo';
import { useGetNewsDetailsQuery } from '@/modules/news/useGetNewsDetailsQuery';
import { useNewsShare } from '@/modules/news/useNewsShare';
import { useNewsUpvote } from '@/modules/news/useNewsUpvote';
import type { PageProps } from '@/navigation/PageProps';
import { Routes } from '@/navigation/routes';

/** One story: its info row (upvote, share) above its full text. */
export function NewsDetailsPage({ id }: PageProps<'news-details'>) {
  const story = useGetNewsDetailsQuery(id);
  // A visitor signed in from the upvote's prompt comes back to this story. An upvote has the
  // story read again.
  const { upvote, busy, upvoting } = useNewsUpvote(
    (router) => void router.push(Routes.newsDetails.withParams({ id })),
  );
  const share = useNewsShare();
  const onUpvote = useCallback((item: NewsResponse) => upvote(item.id), [upvote]);
  // Shared by the frame and the pull gesture, so both run the same refetch.
  const refresh = () => void story.refetch();

  // The upvote is disabled during a send and during a re-read. The undefined test on `upvoting`
  // matters because two undefined ids would compare equal and show progress with no upvote
  // running.
  return (
    <DetailsPageFrame
      title=""
      loading={story.isLoading}
      onRefresh={refresh}
      refreshing={story.isRefreshing}
    >
      {story.value ? (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={story.isRefreshing} onRefresh={refresh} />}
        >
          <NewsInfo
            story={story.value}
            onUpvote={onUpvote}
            onShare={share}
            upvoteDisabled={busy || story.isRefreshing}
            upvoting={upvoting !== undefined && upvoting === story.value.id}
          />
          <ServerHtml html={story.value.htmlContent} />
        </ScrollView>
      ) : null}
    </DetailsPageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 20 },
});
