import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ExperienceResponse } from '@/api/crew/ExperienceResponse';
import { Assets } from '@/components/Assets';
import { experienceTimeLine } from '@/modules/experience/experienceFacts';
import { theme } from '@/theme';

export interface ExperienceProps {
  readonly experience: ExperienceResponse;
  readonly onPress: () => void;
}

/**
 * One engagement as a card: the position beside an anchor, the vessel, its type, the company,
 * and when it has a start, the months it ran with its length ("Jan 2020 - PRESENT • 4 years").
 * Absent texts show as empty; a tap opens the details.
 */
export function Experience({ experience, onPress }: ExperienceProps) {
  const timeLine = experienceTimeLine(experience);
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.body}>
        <View style={styles.titleRow}>
          {Assets.icons.anchor.svg({ width: 18, height: 18 })}
          <Text style={styles.position}>{experience.crewPositionName ?? ''}</Text>
        </View>
        <Text style={styles.vessel}>{experience.vesselName ?? ''}</Text>
        <Text style={styles.text}>{experience.vesselType ?? ''}</Text>
        <Text style={[styles.text, styles.company]}>{experience.companyName ?? ''}</Text>
        {timeLine !== undefined ? <Text style={styles.time}>{timeLine}</Text> : null}
      </View>
      {Assets.icons.chevronRight.svg({ width: 20, height: 20 })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    marginBottom: 12,
    borderRadius: 8,
    backgroundColor: theme.card.backgroundColor,
    elevation: 2,
    gap: 8,
  },
  pressed: { opacity: 0.8 },
  body: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  position: { flex: 1, fontSize: 16, fontWeight: '700', color: theme.colors.darkAccent },
  vessel: { fontSize: 14, fontWeight: '700', color: theme.colors.black },
  text: { fontSize: 14, color: theme.colors.black },
  company: { fontStyle: 'italic' },
  time: { fontSize: 13, color: theme.colors.muted },
});
