import { FlashList } from '@shopify/flash-list';
import React, { type ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View, type ViewStyle } from 'react-native';

import { NoDataWithBg } from '@/components/NoDataWithBg';
import { theme } from '@/theme';

export interface PagedListViewProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string | number;
  readonly renderItem: (item: T) => ReactElement;
  /** Points between two rows. */
  readonly gap: number;
  readonly header?: ReactElement;
  /** Shown in place of the rows when the list is known to be empty. */
  readonly emptyText?: string;
  /** A page is on its way: progress below the rows. */
  readonly loading: boolean;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  /** The end of the list has come near: the screen may ask for the next page. */
  readonly onEndReached: () => void;
  /** Every scroll movement, with the distance left to the end of the list. */
  readonly onScroll?: (distanceToEnd: number) => void;
  readonly contentContainerStyle?: ViewStyle;
}

/** A paged list on FlashList: rows, pull to refresh, progress below, an empty picture. */
export function PagedListView<T>({
  items,
  keyOf,
  renderItem,
  gap,
  header,
  emptyText,
  loading,
  refreshing,
  onRefresh,
  onEndReached,
  onScroll,
  contentContainerStyle,
}: PagedListViewProps<T>) {
  return (
    <FlashList
      data={items}
      keyExtractor={(item, index) => `${keyOf(item)}-${index}`}
      renderItem={({ item }) => renderItem(item)}
      ItemSeparatorComponent={() => <View style={{ height: gap }} />}
      ListHeaderComponent={header}
      contentContainerStyle={contentContainerStyle}
      ListEmptyComponent={
        emptyText !== undefined ? (
          <View style={styles.empty}>
            <NoDataWithBg text={emptyText} />
          </View>
        ) : null
      }
      ListFooterComponent={
        loading ? <ActivityIndicator color={theme.colors.accent} style={styles.progress} /> : null
      }
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      onScroll={
        onScroll
          ? ({ nativeEvent }) => {
              const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
              onScroll(contentSize.height - (contentOffset.y + layoutMeasurement.height));
            }
          : undefined
      }
      scrollEventThrottle={100}
    />
  );
}

const styles = StyleSheet.create({
  empty: { height: 400 },
  progress: { marginVertical: 16 },
});
