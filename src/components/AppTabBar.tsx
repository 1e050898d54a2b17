/*
 * Draws a row of equally wide tabs and reports taps by index. It keeps no state: the parent owns
 * the selected index, and a tap changes the look only once the parent passes a new selectedIndex
 * back.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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

/** The tab bar inside a screen (updates / profiles, list / map ...). */
export function AppTabBar({ tabs, selectedIndex, onTap }: AppTabBarProps) {
  // A string gets the bar's own text style; a builder's result is placed as it is, so it must show
  // its selected state itself.
  return (
    <View style={styles.bar} role="tablist">
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        // The index serves as key, so a tab's identity is its position: after reordering, any
        // state inside a tab's content would stay with the position.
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
              <Text style={[styles.label, selected && styles.selectedLabel]}>{tab}</Text>
            ) : (
              tab(selected)
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Only the top corners of the selected tab are rounded, so its background sits flat on the bottom
 * border. The selected label overrides just the colour and keeps size and weight.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    margin: 20,
    borderBottomWidth: 1,
    borderBottomColor: theme.tabBar.divider,
  },
  tab: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  selected: {
    backgroundColor: theme.tabBar.selectedBackground,
    borderTopLeftRadius: theme.tabBar.selectedTopRadius,
    borderTopRightRadius: theme.tabBar.selectedTopRadius,
  },
  label: { fontSize: 14, fontWeight: '500', color: theme.tabBar.labelColor },
  selectedLabel: { color: theme.tabBar.selectedLabelColor },
});
