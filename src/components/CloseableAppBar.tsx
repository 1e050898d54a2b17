import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/components/Assets';
import { RefreshAction } from '@/components/RefreshAction';
import { useProvider } from '@/ContainerProvider';
import { routerProvider } from '@/navigation/AppRouter';
import { theme } from '@/theme';

export interface CloseableAppBarProps {
  readonly title: string;
  /** What the close icon does; by default it closes the current page. */
  readonly onClose?: () => void;
  /** Whether the close icon shows (a page that cannot be left has none). */
  readonly closable?: boolean;
  /** What a pull to refresh does on the page: a refresh button where there is no pull gesture. */
  readonly onRefresh?: () => void;
  readonly refreshing?: boolean;
}

/**
 * The top bar of every pushed page: the title at the start, in the app bar's weight, and at the
 * end a close icon that closes the current page.
 */
export function CloseableAppBar({
  title,
  onClose,
  closable = true,
  onRefresh,
  refreshing,
}: CloseableAppBarProps) {
  const router = useProvider(routerProvider);
  const close = () => (onClose ? onClose() : router.pop());
  return (
    <View style={styles.bar} role="toolbar">
      {title ? (
        <Text style={styles.title} numberOfLines={1} role="heading">
          {title}
        </Text>
      ) : (
        <View style={styles.title} />
      )}
      {onRefresh ? <RefreshAction onRefresh={onRefresh} refreshing={refreshing} /> : null}
      {closable ? (
        <Pressable
          onPress={close}
          role="button"
          accessibilityLabel="Close"
          testID="closeable-app-bar-close"
          hitSlop={8}
          style={styles.action}
        >
          {Assets.icons.close.svg({ width: 24, height: 24 })}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    marginHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.appBar.backgroundColor,
  },
  title: {
    flex: 1,
    fontSize: theme.appBar.titleSize,
    fontWeight: theme.appBar.titleWeight,
    color: theme.appBar.titleColor,
  },
  action: { padding: 8 },
});
