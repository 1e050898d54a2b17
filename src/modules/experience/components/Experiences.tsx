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
  /** The member's experiences (the record's `experiences`). */
  readonly experiences: readonly ExperienceResponse[] | null | undefined;
  /**
   * Reloads the record: called when the member comes back from the add form (however it
   * closed) and when the details page closes after a deletion.
   */
  readonly onChanged?: () => void;
  /** Another member's experiences: no "+", and the details open read-only. */
  readonly viewOnly?: boolean;
}

/**
 * The sea-service record: a "+" that adds an experience (unless `viewOnly`), then the cards,
 * newest first, each opening its details; with none, the empty state.
 *
 *   <Experiences experiences={user.experiences} onChanged={reload} />
 */
export function Experiences({ experiences, onChanged, viewOnly = false }: ExperiencesProps) {
  const router = useProvider(routerProvider);
  const sorted = useMemo(() => sortExperiencesNewestFirst(experiences ?? []), [experiences]);

  const add = async () => {
    await router.pushNamed('add-experience');
    onChanged?.();
  };
  const open = async (experience: ExperienceResponse) => {
    const changed = await router.pushNamed('employment-details', {
      extra: experience,
      queryParameters: viewOnly ? { viewMode: VIEW_ONLY } : undefined,
    });
    if (changed === true) onChanged?.();
  };

  return (
    <View style={styles.list}>
      {viewOnly ? null : (
        <Pressable
          role="button"
          accessibilityLabel={Tr.current.addExperience}
          onPress={() => void add()}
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
            onPress={() => void open(experience)}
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
