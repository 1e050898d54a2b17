import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ExperienceResponse } from '@/api/crew/ExperienceResponse';
import { Assets } from '@/components/Assets';
import { NoDataWithBg } from '@/components/NoDataWithBg';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { sortExperiencesNewestFirst } from '@/modules/experience/experienceFacts';
import { routerProvider } from '@/navigation/AppRouter';
import { theme } from '@/theme';

import { VIEW_ONLY } from '../viewMode';
import { Experience } from './Experience';

export interface ExperiencesProps {
  /**
   * The member's experiences (the record's `experiences`). A save or a deletion marks the
   * record stale, and the CV loads it afresh when it is shown again.
   */
  readonly experiences: readonly ExperienceResponse[] | null | undefined;
  /** Another member's experiences: no "+", and the details open read-only. */
  readonly viewOnly?: boolean;
}

/**
 * The sea-service record: a "+" that adds an experience (unless `viewOnly`), then the cards,
 * newest first, each opening its details; with none, the empty state.
 *
 *   <Experiences experiences={user.experiences} />
 */
export function Experiences({ experiences, viewOnly = false }: ExperiencesProps) {
  const router = useProvider(routerProvider);
  const sorted = useMemo(() => sortExperiencesNewestFirst(experiences ?? []), [experiences]);

  const add = () => void router.pushNamed('add-experience');
  const open = (experience: ExperienceResponse) =>
    void router.pushNamed('employment-details', {
      extra: experience,
      queryParameters: viewOnly ? { viewMode: VIEW_ONLY } : undefined,
    });

  return (
    <View style={styles.list}>
      {viewOnly ? null : (
        <Pressable
          role="button"
          accessibilityLabel={Tr.current.addExperience}
          onPress={add}
          hitSlop={8}
          style={styles.add}
        >
          {Assets.icons.plus.svg({ width: 24, height: 24, colorFilter: theme.colors.accent })}
        </Pressable>
      )}
      {sorted.length === 0 ? (
        <View style={styles.empty}>
          <NoDataWithBg text={Tr.current.noExperience} />
        </View>
      ) : (
        sorted.map((experience) => (
          <Experience
            key={experience.id}
            experience={experience}
            onPress={() => open(experience)}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingBottom: 16 },
  add: { alignSelf: 'flex-end', padding: 8, marginBottom: 4 },
  empty: { height: 420 },
});
