import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CrewPositionResponse } from '@/api/common_data/CrewPositionResponse';
import { FormSearchableDropdown } from '@/components/form/FormSearchableDropdown';
import {
  groupEntryMatches,
  groupEntryName,
  sameGroupItemName,
} from '@/components/form/groupedChoice';
import { Tr } from '@/l10n/Tr';
import { theme } from '@/theme';
import { Group } from '@/utils/Group';

type Entry = Group<CrewPositionResponse>;

const nameOf = (position: CrewPositionResponse) => position.name;

/** The first entry of the filter: every position (a position with neither id nor name). */
export const ALL_POSITIONS: Entry = Group.entry<CrewPositionResponse>(
  undefined,
  new CrewPositionResponse({}),
);

const isAll = (entry: Entry) => entry.item !== undefined && entry.item.equals(ALL_POSITIONS.item);

/** The filter's entries: "ALL", then the grouped positions. */
export function positionFilterEntries(positions: readonly Entry[]): readonly Entry[] {
  return [ALL_POSITIONS, ...positions];
}

/** The row text in the open list: a header's group, "ALL", or four spaces and the name. */
export function positionFilterLabel(entry: Entry): string {
  if (entry.item === undefined) return entry.group ?? '';
  if (isAll(entry)) return Tr.current.all.toUpperCase();
  return `    ${entry.item.name ?? ''}`;
}

export interface JobPositionFilterProps {
  /** The grouped positions (headers and positions), in the server's order. */
  readonly positions: readonly Entry[];
  /** The chosen entry: a position, or "ALL" (then the id is absent). */
  readonly onChanged: (crewPositionId: number | undefined) => void;
}

/**
 * The position filter of the job board: a searchable menu of "ALL" and the grouped positions.
 * Closed, it shows the chosen position, or "Select to search" for none or "ALL".
 */
export function JobPositionFilter({ positions, onChanged }: JobPositionFilterProps) {
  const items = useMemo(() => positionFilterEntries(positions), [positions]);
  return (
    <View style={styles.filter}>
      <FormSearchableDropdown<Entry>
        name="position"
        items={items}
        hint={Tr.current.selectToSearch}
        itemAsString={(entry) => groupEntryName(entry, nameOf)}
        itemLabel={positionFilterLabel}
        filterFn={(entry, search) => groupEntryMatches(entry, search, nameOf)}
        disabledItemFn={(entry) => entry.item === undefined}
        compareItems={sameGroupItemName(nameOf)}
        popupSettings={{
          mode: 'menu',
          height: 350,
          showSearchBox: true,
          itemBuilder: (entry) =>
            entry.item === undefined ? (
              <Text style={[styles.row, styles.header]}>{entry.group ?? ''}</Text>
            ) : (
              <Text style={styles.row}>{positionFilterLabel(entry)}</Text>
            ),
        }}
        onChanged={(entry) => onChanged(entry?.item?.id)}
        testID="job-position-filter"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  filter: { marginHorizontal: 16, marginBottom: 12 },
  row: { fontSize: 15, color: theme.colors.black, paddingVertical: 2 },
  header: {
    color: theme.colors.white,
    backgroundColor: theme.colors.accent,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
