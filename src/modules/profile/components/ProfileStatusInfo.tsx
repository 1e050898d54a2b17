/*
 * Shows how far a member's CV is completed and, once opened, a tile for each step. The figures
 * come from `profileCompleteness` and the tiles from `profileStatusTiles`, both fed by the same
 * record, so the percentage and the ticked steps follow one list of statuses. Pressing a tile that
 * is still open passes its target to `openStep`, which pushes the matching page. Whether the panel
 * is open is the only state; everything else is derived at each render.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserResponse } from '@/api/crew/UserResponse';
import { Assets } from '@/components/Assets';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { routerProvider } from '@/navigation/AppRouter';
import { theme } from '@/theme';

import { openStep, type ProfileStatusListTile, profileStatusTiles } from '../completenessSteps';
import { profileCompleteness } from '../profileCompleteness';

export interface ProfileStatusInfoProps {
  /**
   * Besides supplying the statuses, the record is handed on to the pages for the personal info and
   * the work status.
   */
  readonly user: UserResponse;
}

/**
 * The completeness panel: how much of the CV is done, as a percentage and a bar, and, opened,
 * the five steps; an open step leads to the page that completes it. Nothing once all are done.
 */
export function ProfileStatusInfo({ user }: ProfileStatusInfoProps) {
  const tr = Tr.current;
  // Closed at first. The hook has to stay above the early return below: a record that becomes
  // complete while the panel is mounted would otherwise change the number of hooks, which React
  // rejects.
  const [expanded, setExpanded] = useState(false);
  const completeness = profileCompleteness(user.profileStatuses);
  if (completeness.isComplete) return null;
  // The text and the progress bar's value use `percent`, from 0 to 100, while the bar's width is
  // made from `progress`, from 0 to 1: three steps of five give "60%" and 0.6 * 100, a width of
  // about 60%. The tiles are built only while the panel is open.
  return (
    <View style={styles.panel}>
      <Pressable
        role="button"
        aria-expanded={expanded}
        accessibilityLabel={tr.completeYourCV}
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
      >
        <View style={styles.summary}>
          <Text style={styles.title}>{tr.completeYourCV}</Text>
          <Text style={styles.assurance}>{tr.completeProfileAssurance}</Text>
          <View style={styles.progressRow}>
            <Text style={styles.percent}>{`${completeness.percent}%`}</Text>
            <View
              style={styles.track}
              accessible
              role="progressbar"
              accessibilityLabel={tr.completeYourCV}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={completeness.percent}
            >
              <View style={[styles.bar, { width: `${completeness.progress * 100}%` }]} />
            </View>
          </View>
        </View>
        {(expanded ? Assets.icons.chevronDown : Assets.icons.chevronRight).svg({
          width: 24,
          height: 24,
          colorFilter: theme.colors.accent,
        })}
      </Pressable>
      {expanded ? (
        <View style={styles.steps}>
          <View style={styles.divider} />
          {profileStatusTiles(user).map((tile) => (
            <StatusTile key={tile.step} tile={tile} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws one step. A finished one stays in the list, struck through and dimmed, so the member sees
 * what is done and not just what is left.
 */
function StatusTile({ tile }: { tile: ProfileStatusListTile }) {
  const router = useProvider(routerProvider);
  const iconColor = tile.done ? theme.colors.muted : theme.colors.accent;
  // `disabled` is what blocks the press on a finished step, so `openStep` runs only for open ones;
  // `aria-disabled` tells assistive technology the same.
  return (
    <Pressable
      role="button"
      accessibilityLabel={tile.title}
      aria-disabled={tile.done}
      disabled={tile.done}
      onPress={() => void openStep(router, tile.target)}
      style={[styles.tile, tile.done && styles.tileDone]}
    >
      {Assets.icons.checkCircle.svg({ width: 20, height: 20, colorFilter: iconColor })}
      <Text style={[styles.tileText, tile.done && styles.tileTextDone]}>{tile.title}</Text>
      {Assets.icons.arrowCircleRight.svg({ width: 20, height: 20, colorFilter: iconColor })}
    </Pressable>
  );
}

/**
 * The track hides its overflow, so the square-ended bar is clipped to the rounded corners; the bar
 * has no width here because it is set inline. In a style array the later entry wins, so `tileDone`
 * and `tileTextDone` must follow the base styles to replace their colours.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: theme.colors.white, paddingHorizontal: 20, paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  summary: { flex: 1, gap: 4 },
  title: { fontSize: 16, fontWeight: '700', color: theme.colors.black },
  assurance: { fontSize: 12, color: theme.colors.muted },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  percent: { fontSize: 14, fontWeight: '700', color: theme.colors.black },
  track: {
    flex: 1,
    height: 6,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: theme.profileSteps.doneBackground,
  },
  bar: { height: '100%', backgroundColor: theme.colors.success },
  steps: { gap: 8, paddingTop: 8 },
  divider: { height: 1, backgroundColor: theme.colors.fieldBorder, marginBottom: 4 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.profileSteps.border,
    backgroundColor: theme.colors.white,
  },
  tileDone: { backgroundColor: theme.profileSteps.doneBackground, opacity: 0.5 },
  tileText: { flex: 1, fontSize: 14, color: theme.colors.black },
  tileTextDone: { color: theme.colors.muted, textDecorationLine: 'line-through' },
});
