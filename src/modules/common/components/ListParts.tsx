import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext } from 'react';
import type { PaginationRequest } from '@/api/common/PaginationRequest';
import type { PagedList } from '@/modules/common/usePagedList';

import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { NoDataWithBg } from '@/components/NoDataWithBg';
import { Tr } from '@/l10n/Tr';

import { theme } from '@/theme';

/**
 * The room a list leaves under its last card, so that the floating Contact Us button of the
 * tabs (56 high, 28 above the bottom bar) never covers the last card's controls.
 */
export const FLOATING_BUTTON_ROOM = 96;

/**
 * The end of a paged list: a progress mark while a page is on its way, and room for the
 * floating button.
 */
export function ListFooter({ loading }: { readonly loading: boolean }) {
  return (
    <View style={styles.footer}>
      {loading ? <ActivityIndicator color={theme.colors.accent} testID="list-loading" /> : null}
    </View>
  );
}

/**
 * How a paged list drives its FlashList: the next page at the end, pull to refresh with its
 * indicator, and progress at the end while a page is on its way. The list takes the keyboard's
 * focus, so that a list of texts alone (comments) still scrolls with the arrow keys.
 *
 * Only the list of the page in view asks for its next page. A page covered by another one (the
 * jobs tab under a job opened from a link, say) stays in the document with no room on the web,
 * where FlashList takes every page as its end and would load the whole list behind the member.
 */
export function usePagedListProps<T, R extends PaginationRequest>(list: PagedList<T, R>) {
  const navigation = useContext(NavigationContext);
  const { loadMore } = list;
  const onEndReached = useCallback(() => {
    if (navigation?.isFocused() ?? true) loadMore();
  }, [navigation, loadMore]);
  return {
    onEndReached,
    onEndReachedThreshold: 0.5,
    refreshing: list.isRefreshing,
    onRefresh: list.refresh,
    ListFooterComponent: <ListFooter loading={list.state.loading && !list.isRefreshing} />,
    focusable: true,
  } as const;
}

export interface ListEmptyProps<T, R extends PaginationRequest> {
  readonly list: PagedList<T, R>;
  /** What an empty list says once a page has loaded (none: nothing). */
  readonly emptyText?: string;
  /** The height of the empty state's picture panel. */
  readonly emptyHeight?: number;
}

/**
 * The place of an empty list (FlashList's `ListEmptyComponent`): nothing while the first page
 * is on its way; the failure with Retry while the first page has failed (never the empty
 * state: nothing is known to be empty yet); the list's empty state once a page has loaded.
 */
export function ListEmpty<T, R extends PaginationRequest>({
  list,
  emptyText,
  emptyHeight = 500,
}: ListEmptyProps<T, R>) {
  if (list.isLoading || list.state.loading) return null;
  if (list.error && list.items.length === 0) {
    return <ListFailure message={list.error.message} onRetry={list.retry} />;
  }
  if (emptyText === undefined) return null;
  return (
    <View style={{ height: emptyHeight }}>
      <NoDataWithBg text={emptyText} />
    </View>
  );
}

/** A list that could not be loaded: why, and Retry. */
export function ListFailure({
  message,
  onRetry,
}: {
  readonly message: string;
  readonly onRetry: () => void;
}) {
  return (
    <View style={styles.failure} role="alert">
      <Text style={styles.failureTitle}>{Tr.current.error}</Text>
      {message ? <Text style={styles.failureMessage}>{message}</Text> : null}
      <AppButton label={Tr.current.retry} onPress={onRetry} style={styles.retry} />
    </View>
  );
}

/** The gap between two cards of a list. */
export function CardGap({ size = 10 }: { readonly size?: number }) {
  return <View style={{ height: size }} />;
}

/** The look of a card in a list: white, rounded, lifted a little, inset from the edges. */
export const listCard = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    borderRadius: 12,
    backgroundColor: theme.card.backgroundColor,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
    elevation: 2,
  },
}).card;

const styles = StyleSheet.create({
  footer: { minHeight: FLOATING_BUTTON_ROOM, justifyContent: 'flex-start', paddingTop: 12 },
  failure: { paddingHorizontal: 24, paddingVertical: 40, alignItems: 'center', gap: 8 },
  failureTitle: { fontSize: 18, fontWeight: '700', color: theme.colors.black },
  failureMessage: { fontSize: 14, textAlign: 'center', color: theme.colors.grey },
  retry: { marginTop: 8, minWidth: 160 },
});
