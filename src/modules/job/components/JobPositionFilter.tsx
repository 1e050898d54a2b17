import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CrewPositionResponse } from '@/api/common_data/CrewPositionResponse';
import { DropdownField } from '@/components/form/DropdownField';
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

const samePosition = sameGroupItemName(nameOf);

/**
 * The position filter of the job board: a searchable menu of "ALL" and the grouped positions.
 * Closed, it shows the chosen position, or "Select to search" for none or "ALL". A plain
 * controlled field, not a form: the board has nothing to validate or send, and so the jobs tab
 * loads without the form library.
 */
export function JobPositionFilter({ positions, onChanged }: JobPositionFilterProps) {
  const items = useMemo(() => positionFilterEntries(positions), [positions]);
  const [chosen, setChosen] = useState<Entry | undefined>(undefined);
  const frameRef = useRef<View | null>(null);
  return (
    <View style={styles.filter}>
      <DropdownField<Entry>
        field={{ error: undefined, frameRef }}
        hint={Tr.current.selectToSearch}
        text={chosen === undefined ? '' : groupEntryName(chosen, nameOf)}
        items={items}
        itemLabel={positionFilterLabel}
        filterFn={(entry, search) => groupEntryMatches(entry, search, nameOf)}
        disabledItemFn={(entry) => entry.item === undefined}
        isSelected={(entry) => chosen !== undefined && samePosition(entry, chosen)}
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
        onPick={(entry) => {
          setChosen(entry);
          onChanged(entry.item?.id);
        }}
        enabled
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
