import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DirectoryCommentsResponse } from '@/api/directory/DirectoryCommentsResponse';
import type { DirectoryResponse } from '@/api/directory/DirectoryResponse';
import { AppButton } from '@/components/AppButton';
import { CloseableAppBar } from '@/components/CloseableAppBar';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { Comment } from '@/modules/directories/components/Comment';
import { MapsOptions } from '@/modules/directories/components/MapsOptions';
import { CardGap, ListEmpty, usePagedListProps } from '@/modules/common/components/ListParts';
import { useGetDirectoryComments } from '@/modules/directories/useGetDirectoryComments';
import { useGetDirectoryQuery } from '@/modules/directories/useGetDirectoryQuery';
import { useCurrentUser } from '@/modules/session/useCurrentUser';
import { routerProvider } from '@/navigation/AppRouter';
import { DirectoryAddEditViewModel } from '@/navigation/DirectoryAddEditViewModel';
import type { PageProps } from '@/navigation/PageProps';
import { Routes } from '@/navigation/routes';
import { SuccessPageViewModel } from '@/navigation/SuccessPageViewModel';
import { theme } from '@/theme';

/**
 * A centre's comments: the centre, how many comments it has, and the comments page by page.
 * A member writes a comment, or edits and deletes an own one; a saved comment is confirmed as
 * pending review, back on this screen, and the list reloads. "Locate Now" offers directions.
 */
export function DirectoryComments({ id }: PageProps<'directory-comments'>) {
  const centre = useGetDirectoryQuery(id);
  // The bar's refresh button (the browser's pull to refresh): the centre and its comments.
  const [refreshAsked, setRefreshAsked] = useState(0);
  const refresh = () => {
    void centre.refetch();
    setRefreshAsked((n) => n + 1);
  };
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CloseableAppBar
        title={Tr.current.comments}
        onRefresh={refresh}
        refreshing={centre.isRefreshing}
      />
      {centre.value ? (
        <CentreComments key={centre.value.id} centre={centre.value} refreshAsked={refreshAsked} />
      ) : centre.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={theme.colors.accent} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

interface CentreCommentsProps {
  readonly centre: DirectoryResponse;
  /** Counts the refreshes asked for by the bar. */
  readonly refreshAsked: number;
}

function CentreComments({ centre, refreshAsked }: CentreCommentsProps) {
  const router = useProvider(routerProvider);
  const user = useCurrentUser();
  const list = useGetDirectoryComments(centre.id);
  const refreshList = list.refresh;
  const seenAsk = useRef(refreshAsked);
  useEffect(() => {
    if (seenAsk.current === refreshAsked) return;
    seenAsk.current = refreshAsked;
    refreshList();
  }, [refreshAsked, refreshList]);
  const totalCount = list.state.pair?.[1]?.totalCount;
  // A tap anywhere or a scroll closes an open comment menu.
  const [dismissSignal, setDismissSignal] = useState(0);
  const dismiss = () => setDismissSignal((n) => n + 1);

  /**
   * The comment form; a saved comment is confirmed as pending review. The list reloads by itself
   * (the first page again, 20 a page) once the change is made and it is shown.
   */
  const writeComment = async (viewModel: DirectoryAddEditViewModel) => {
    const saved = await router.pushNamed('directory-comment', { extra: viewModel });
    if (saved !== true) return;
    await router.pushNamed('success-page', {
      extra: new SuccessPageViewModel({
        content: <Text style={styles.pending}>{Tr.current.commentPendingReview}</Text>,
        routeName: Routes.directoryComments.withParams({ id: centre.id }),
        popOnDone: true,
      }),
    });
  };
  const edit = (comment: DirectoryCommentsResponse) =>
    void writeComment(
      new DirectoryAddEditViewModel({
        directory: centre,
        comment: comment.comment,
        commentId: comment.id,
      }),
    );

  const header = (
    <View style={styles.header}>
      {centre.name ? (
        <Text style={styles.name} role="heading">
          {centre.name}
        </Text>
      ) : null}
      {centre.addressLine1 ? <Text style={styles.address}>{centre.addressLine1}</Text> : null}
      {!list.isLoading && totalCount !== undefined ? (
        <Text style={styles.count}>{Tr.current.commentCount(totalCount)}</Text>
      ) : null}
    </View>
  );

  const listProps = usePagedListProps(list);
  return (
    <View style={styles.screen} onTouchStart={dismiss}>
      <View style={styles.list}>
        <FlashList
          // A list started again (a reload, another search) is drawn afresh: FlashList in the
          // browser could otherwise leave the rows of a list that went empty and back undrawn.
          key={list.request.requestedAt.toIso8601String()}
          data={list.isLoading ? [] : list.items}
          keyExtractor={(comment, index) => `${comment.id}-${index}`}
          renderItem={({ item }) => (
            <Comment comment={item} dismissSignal={dismissSignal} onEdit={edit} />
          )}
          ListHeaderComponent={header}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.content}
          // A failed first page shows why, with Retry, in place of the comments.
          ListEmptyComponent={<ListEmpty list={list} />}
          {...listProps}
          onScroll={dismiss}
          scrollEventThrottle={100}
        />
      </View>
      <View style={styles.actions}>
        {user ? (
          <AppButton
            label={Tr.current.comment}
            variant="outlined"
            onPress={() => void writeComment(new DirectoryAddEditViewModel({ directory: centre }))}
            style={styles.action}
          />
        ) : null}
        <MapsOptions
          latitude={centre.latitude}
          longitude={centre.longitude}
          title={centre.name}
          buttonBuilder={(open) => (
            <AppButton label={Tr.current.locateNow} onPress={open} style={styles.action} />
          )}
        />
      </View>
    </View>
  );
}

function Separator() {
  return <CardGap size={16} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen.backgroundColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 16 },
  header: { paddingVertical: 16, gap: 4 },
  name: { fontSize: 20, fontWeight: '700', color: theme.colors.black },
  address: { fontSize: 14, color: theme.colors.black },
  count: { fontSize: 14, color: theme.colors.grey, marginTop: 8 },
  actions: { flexDirection: 'row', gap: 20, paddingHorizontal: 20, paddingVertical: 12 },
  action: { flex: 1 },
  pending: { textAlign: 'center', fontSize: 18, color: theme.colors.black },
});
