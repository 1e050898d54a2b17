import { FlashList } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NewsResponse } from '@/api/news/NewsResponse';
import { PageHeader } from '@/components/PageHeader';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import {
  CardGap,
  ListEmpty,
  listCard,
  usePagedListProps,
} from '@/modules/common/components/ListParts';
import { NewsInfo } from '@/modules/news/components/NewsInfo';
import { useGetNewsQuery } from '@/modules/news/useGetNewsQuery';
import { useNewsShare } from '@/modules/news/useNewsShare';
import { useNewsUpvote } from '@/modules/news/useNewsUpvote';
import { type AppRouter, routerProvider } from '@/navigation/AppRouter';
import type { PageProps } from '@/navigation/PageProps';
import { Routes } from '@/navigation/routes';
import { theme } from '@/theme';

/**
 * The news tab: the stories page by page, each with its upvote and share. A successful upvote
 * (here or on a story's page) loads the list again from its first page with the new counts;
 * a visitor's upvote asks to sign in instead. The list can always be pulled to refresh (in the
 * browser, refreshed by the header's button).
 */
/** A visitor signed in from an upvote's prompt comes back to the news tab. */
const backToNews = (router: AppRouter) => router.goNamed('news');

export function NewsPage(_props: PageProps<'news'>) {
  const news = useGetNewsQuery();
  const { upvote, busy, upvoting } = useNewsUpvote(backToNews);
  const share = useNewsShare();
  const router = useProvider(routerProvider);
  const onUpvote = useCallback((story: NewsResponse) => upvote(story.id), [upvote]);
  const open = useCallback(
    (story: NewsResponse) => {
      if (story.id !== undefined) void router.push(Routes.newsDetails.withParams({ id: story.id }));
    },
    [router],
  );

  const listProps = usePagedListProps(news);
  return (
    <View style={styles.screen}>
      <FlashList
        data={news.items}
        keyExtractor={(_story, index) => String(index)}
        extraData={upvoting ?? busy}
        renderItem={({ item }) => (
          // The whole card opens the story; its title is the link for assistive technology.
          <Pressable onPress={() => open(item)} style={[listCard, styles.card]} accessible={false}>
            <NewsInfo
              story={item}
              onUpvote={onUpvote}
              onShare={share}
              onOpen={open}
              upvoteDisabled={busy}
              upvoting={item.id !== undefined && item.id === upvoting}
            />
          </Pressable>
        )}
        ItemSeparatorComponent={CardGap}
        ListHeaderComponent={
          <View style={styles.header}>
            <PageHeader
              title={Tr.current.news}
              onRefresh={news.refresh}
              refreshing={news.isRefreshing}
            />
          </View>
        }
        // A failed first page says so, with Retry, in place of the stories.
        ListEmptyComponent={<ListEmpty list={news} />}
        {...listProps}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen.backgroundColor },
  header: { height: 56, justifyContent: 'center' },
  content: { paddingBottom: 16 },
  card: {
    padding: 12,
  },
});
