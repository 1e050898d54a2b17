/*
 * Draws the frame around the five tabs: the shown branch on top, a floating contact button, and
 * the bottom bar. It holds no tab state of its own: `currentIndex` comes down from the tab
 * navigator, a press goes back up through `goBranch`, and the new index returns as a prop. The
 * contact button works apart from the tabs, loading its dialog on demand and reporting a failed
 * load in another dialog.
 */
import React, { type ReactNode, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { ShellAssets as Assets } from '@/components/ShellAssets';
import type { SvgGenImage } from '@/components/SvgGenImage';
import { Tr } from '@/l10n/Tr';
import { showDialog } from '@/services/dialogs';
import { loadContactDialog } from '@/pages/loadContactDialog';
import { ExpiredDocumentPrompt } from '@/modules/documents/components/ExpiredDocumentPrompt';
import { useDropOtherViewers } from '@/modules/session/viewerKey';
import { AuthGuard } from '@/modules/session/AuthGuard';
import { HomeTabs } from '@/navigation/routes';
import { useLeaveMemberPagesAtSessionEnd } from '@/pages/useLeaveMemberPages';
import { CrashlyticsService } from '@/services/CrashlyticsService';
import { theme } from '@/theme';

interface TabItem {
  /**
   * A function rather than a string, so the text is read from `Tr.current` at each render and not
   * fixed when the module loads.
   */
  readonly label: () => string;
  readonly icon: SvgGenImage;
  readonly selectedIcon: SvgGenImage;
}

/** The bottom bar's items, in tab order. */
const tabItems: readonly TabItem[] = [
  { label: () => Tr.current.jobs, icon: Assets.icons.job, selectedIcon: Assets.icons.jobSelected },
  {
    label: () => Tr.current.peers,
    icon: Assets.icons.search,
    selectedIcon: Assets.icons.searchSelected,
  },
  {
    label: () => Tr.current.news,
    icon: Assets.icons.news,
    selectedIcon: Assets.icons.newsSelected,
  },
  {
    label: () => Tr.current.directory,
    icon: Assets.icons.bookOpen,
    selectedIcon: Assets.icons.certificateSelected,
  },
  {
    label: () => Tr.current.cv,
    icon: Assets.icons.profile,
    selectedIcon: Assets.icons.profileSelected,
  },
];

/**
 * The shell only reports presses and displays the index it is given, so the highlighted tab cannot
 * run ahead of the navigator.
 */
export interface HomePageProps {
  /** The branch shown now (its tab index). */
  readonly currentIndex: number;
  /** Switches to branch `index`; `initialLocation` also returns it to the branch's own page. */
  readonly goBranch: (index: number, initialLocation: boolean) => void;
  /** The current branch's navigator. */
  readonly children: ReactNode;
}

/**
 * The home shell: the current branch, the contact button for members, the bottom bar; a member
 * with expired documents is asked once to renew them. When the session ends, the pages of the
 * member's own record close.
 */
export function HomePage({ currentIndex, goBranch, children }: HomePageProps) {
  // Both hooks stand in the shell rather than in a tab's page, so they stay mounted whichever
  // branch is shown.
  useDropOtherViewers();
  useLeaveMemberPagesAtSessionEnd();
  // The content leaves out the bottom inset because the bar below takes it; adding it here would
  // leave a gap above the bar.
  return (
    <ExpiredDocumentPrompt>
      <View style={styles.screen} testID="home-page">
        <SafeAreaView style={styles.content} edges={['top', 'left', 'right']} testID="home-content">
          {children}
        </SafeAreaView>
        <AuthGuard child={<ContactUsButton />} placeholder={null} />
        <HomeBottomBar currentIndex={currentIndex} goBranch={goBranch} />
      </View>
    </ExpiredDocumentPrompt>
  );
}

/**
 * Rendered through `AuthGuard` with a null placeholder, so nothing takes its place for a
 * signed-out user.
 */
function ContactUsButton() {
  // The dialog's code comes on the first press; presses while it loads open it once.
  const opening = useRef(false);
  const open = async () => {
    // A ref is checked because it changes at once; state would still hold its old value for a
    // second press before the next render.
    if (opening.current) return;
    // Must be set before the `await`, or two quick presses would both pass the check.
    opening.current = true;
    try {
      const { showContactUseDialog } = await loadContactDialog();
      showContactUseDialog();
    } catch (error) {
      CrashlyticsService.instance.recordError(error);
      const tr = Tr.current;
      // Not awaited, so `finally` clears the flag without waiting for this dialog, and Retry can
      // then pass the check and load again.
      void showDialog({
        title: tr.error,
        message: error instanceof Error ? error.message : String(error),
        actions: [{ label: tr.retry, onPress: () => void open() }, { label: tr.ok }],
      });
    } finally {
      // Runs after success and failure alike; without it one failed load would leave the button
      // dead until it is remounted.
      opening.current = false;
    }
  };
  return (
    <Pressable
      role="button"
      accessibilityLabel={Tr.current.contactUs}
      testID="contact-us-button"
      onPress={() => void open()}
      style={({ pressed }) => [styles.fab, pressed && styles.fabPressed]}
    >
      <InfoOutlineIcon />
    </Pressable>
  );
}

/** An "i" in a ring, drawn in white. */
function InfoOutlineIcon() {
  // The ring's stroke is centred on radius 9, so with width 2 it reaches radius 10 and stays
  // inside the 24-unit box.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={theme.colors.white} strokeWidth={2} />
      <Path d="M12 11v6" stroke={theme.colors.white} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.25} fill={theme.colors.white} />
    </Svg>
  );
}

/**
 * Pairs `tabItems` with `HomeTabs` by position, so both lists need the same order, and an item
 * without a matching tab would throw on `.name`. The second argument of `goBranch` is true only
 * for the tab already shown: with `currentIndex` 2, pressing item 2 calls `goBranch(2, true)` and
 * returns that branch to its first page, while pressing item 0 calls `goBranch(0, false)` and
 * shows tab 0 where it was left.
 */
function HomeBottomBar({ currentIndex, goBranch }: Omit<HomePageProps, 'children'>) {
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.bar} role="tablist">
      <View style={styles.barRow}>
        {tabItems.map((item, index) => {
          const selected = index === currentIndex;
          const label = item.label();
          const picture = selected ? item.selectedIcon : item.icon;
          return (
            <Pressable
              key={HomeTabs[index].name}
              role="tab"
              aria-selected={selected}
              accessibilityLabel={label}
              testID={`tab-${HomeTabs[index].name}`}
              onPress={() => goBranch(index, index === currentIndex)}
              style={styles.item}
            >
              {picture.svg({ width: 24, height: 24, testID: picture.path })}
              <Text style={[styles.label, selected && styles.labelSelected]} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

/**
 * The button's `bottom` of 88 clears the 60-high bar row by 28 when there is no bottom inset; a
 * change to the row's height needs one here too. Its `zIndex` of 2 keeps it above the bar, which
 * has 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen.backgroundColor },
  content: { flex: 1 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 88,
    width: 56,
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.accent,
    elevation: 6,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
    zIndex: 2,
  },
  fabPressed: { opacity: 0.85 },
  bar: {
    backgroundColor: theme.bottomBar.backgroundColor,
    // The soft shadow above the bar: black at 20 %, blurred by 10.
    boxShadow: '0px 0px 10px rgba(0, 0, 0, 0.2)',
    elevation: 8,
    zIndex: 1,
  },
  barRow: { flexDirection: 'row', height: 60 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  label: { fontSize: theme.bottomBar.labelSize, color: theme.bottomBar.labelColor },
  labelSelected: { color: theme.bottomBar.selectedLabelColor },
});
