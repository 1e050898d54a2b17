/*
 * Draws one sea experience as a pressable card and hands the whole record to onOpen when pressed.
 * The time line is worked out by experienceTimeLine during render; the other lines are the
 * record's own fields, with an empty text standing in for an absent one. The card keeps no state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ExperienceResponse } from '@/api/crew/ExperienceResponse';
import { Assets } from '@/components/Assets';
import { theme } from '@/theme';

import { experienceTimeLine } from '@/modules/profile/experienceFacts';

export interface CrewExperienceCardProps {
  readonly experience: ExperienceResponse;
  readonly onOpen: (experience: ExperienceResponse) => void;
}

/** One sea experience: position, vessel, vessel type, company and its time line. */
export function CrewExperienceCard({ experience, onOpen }: CrewExperienceCardProps) {
  // Undefined for a record without dates, and the line is then left out instead of shown empty.
  // January 2020 to March 2021 reads "Jan 2020 - Mar 2021 • 1 year 2 months".
  const line = experienceTimeLine(experience);
  return (
    <Pressable
      role="button"
      accessibilityLabel={experience.crewPositionName ?? ''}
      onPress={() => onOpen(experience)}
      style={styles.card}
    >
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          {Assets.icons.anchor.svg({ width: 18, height: 18 })}
          <Text style={styles.position}>{experience.crewPositionName ?? ''}</Text>
        </View>
        <Text style={styles.vessel}>{experience.vesselName ?? ''}</Text>
        <Text>{experience.vesselType ?? ''}</Text>
        <Text style={styles.company}>{experience.companyName ?? ''}</Text>
        {line ? <Text style={styles.line}>{line}</Text> : null}
      </View>
      {Assets.icons.chevronRight.svg({ width: 20, height: 20 })}
    </Pressable>
  );
}

/**
 * The text column's flex of 1 takes the free width, which keeps the chevron at the card's right
 * end.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    padding: 16,
    borderRadius: 12,
    backgroundColor: theme.colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
    elevation: 2,
  },
  texts: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  position: { fontWeight: '700', color: theme.colors.darkAccent },
  vessel: { fontWeight: '700' },
  company: { fontStyle: 'italic' },
  line: { fontSize: 12, color: theme.colors.grey },
});
