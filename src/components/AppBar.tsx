import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormIcon } from '@/components/form/FormIcons';
import { useProvider } from '@/ContainerProvider';
import { routerProvider } from '@/pages/AppRouter';
import { theme } from '@/theme';

export interface AppBarProps {
  /** At the start of the bar; none for a bar without a title. */
  readonly title?: string;
  /** The back arrow, which closes the current page; shown unless false. */
  readonly showBack?: boolean;
}

/** The top bar of a full-screen page: an optional back arrow, then the title at the start. */
export function AppBar({ title, showBack = true }: AppBarProps) {
  const router = useProvider(routerProvider);
  return (
    <View style={styles.bar} role="toolbar">
      {showBack ? (
        <Pressable
          onPress={() => router.pop()}
          role="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={styles.back}
        >
          <FormIcon name="arrowLeft" color={theme.appBar.iconColor} />
        </Pressable>
      ) : null}
      {title !== undefined ? (
        <Text style={styles.title} numberOfLines={1} role="heading">
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.appBar.backgroundColor,
  },
  back: { padding: 8, marginRight: 8 },
  title: {
    flex: 1,
    paddingHorizontal: 8,
    fontSize: theme.appBar.titleSize,
    fontWeight: theme.appBar.titleWeight,
    color: theme.appBar.titleColor,
    textAlign: theme.appBar.titleAlign,
  },
});
