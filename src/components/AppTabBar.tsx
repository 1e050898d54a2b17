import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { theme } from '@/theme';

/** A tab: its label, or a builder told whether the tab is selected. */
export type AppTab = string | ((selected: boolean) => ReactNode);

export interface AppTabBarProps {
  readonly tabs: readonly AppTab[];
  /**
   * Zero-based; a value outside the list simply leaves every tab unselected.
   */
  readonly selectedIndex: number;
  /**
   * Also called for the tab that is already selected, so a handler must tolerate a repeated index.
   */
  readonly onTap: (index: number) => void;
}

/**
 * The tab bar inside a screen (updates / profiles, the directory's categories ...). Each tab is
 * as wide as its label and some room either side, the room left shared out among them, so that
 * labels never run together; the label is centred, on one line. Tabs that do not fit the width
 * scroll sideways.
 */
export function AppTabBar({ tabs, selectedIndex, onTap }: AppTabBarProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
      role="tablist"
    >
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={index}
            role="tab"
            aria-selected={selected}
            testID={`app-tab-${index}`}
            onPress={() => onTap(index)}
            style={[styles.tab, selected && styles.selected]}
          >
            {typeof tab === 'string' ? (
              <Text style={[styles.label, selected && styles.selectedLabel]} numberOfLines={1}>
                {tab}
              </Text>
            ) : (
              tab(selected)
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexGrow: 0,
    margin: 20,
    borderBottomWidth: 1,
    borderBottomColor: theme.tabBar.divider,
  },
  row: { flexGrow: 1 },
  tab: {
    flexGrow: 1,
    flexBasis: 'auto',
    height: 50,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: {
    backgroundColor: theme.tabBar.selectedBackground,
    borderTopLeftRadius: theme.tabBar.selectedTopRadius,
    borderTopRightRadius: theme.tabBar.selectedTopRadius,
  },
  label: { fontSize: 14, fontWeight: '500', color: theme.tabBar.labelColor, textAlign: 'center' },
  selectedLabel: { color: theme.tabBar.selectedLabelColor },
});
