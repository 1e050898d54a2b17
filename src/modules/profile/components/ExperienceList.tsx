/*
 * Shows sea experiences as pressable rows and opens the details page of the one pressed. The list
 * comes in through the props and is not copied into state, so a change made on the details page
 * appears only once the parent passes new experiences; onChanged tells the parent when that is
 * due.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ExperienceResponse } from '@/api/crew/ExperienceResponse';
import { NoDataWithBg } from '@/components/NoDataWithBg';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { routerProvider } from '@/pages/AppRouter';
import { theme } from '@/theme';

import { experienceTimeLine, sortExperiencesNewestFirst } from '../experienceFacts';

export interface ExperienceListProps {
  readonly experiences: readonly ExperienceResponse[];
  /** Runs when an experience's page closed reporting a change. */
  readonly onChanged: () => void;
}

/** The member's sea experiences, newest first; one opens its employment details. */
export function ExperienceList({ experiences, onChanged }: ExperienceListProps) {
  const router = useProvider(routerProvider);
  const open = async (experience: ExperienceResponse) => {
    // The wait lasts until the details page closes. Only a result of exactly true counts as a
    // change, so going back without a result does not call onChanged.
    const changed = await router.pushNamed('employment-details', { extra: experience });
    if (changed === true) onChanged();
  };
  if (experiences.length === 0) {
    return (
      <View style={styles.empty}>
        <NoDataWithBg text={Tr.current.noExperience} />
      </View>
    );
  }
  return (
    <View>
      {sortExperiencesNewestFirst(experiences).map((experience) => {
        // The vessel name stands in only when the position name is null or undefined; an empty
        // position name is kept. The same text is the row's accessibility label.
        const title = experience.crewPositionName ?? experience.vesselName ?? '';
        // The company and time lines are left out when their text is missing or empty, so such a
        // row is simply shorter.
        return (
          <Pressable
            key={experience.id}
            role="button"
            accessibilityLabel={title}
            onPress={() => void open(experience)}
            style={styles.row}
          >
            <Text style={styles.title}>{title}</Text>
            {experience.companyName ? (
              <Text style={styles.detail}>{experience.companyName}</Text>
            ) : null}
            {experienceTimeLine(experience) ? (
              <Text style={styles.detail}>{experienceTimeLine(experience)}</Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 420 },
  row: {
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.fieldBorder,
    gap: 2,
  },
  title: { fontSize: 16, fontWeight: '700', color: theme.colors.darkAccent },
  detail: { fontSize: 13, color: theme.colors.muted },
});
