/*
 * Renders the reference-list hooks on small screens against a test server and checks the rows, the
 * error dialog and the number of requests. A test first starts the shared `bed` and sets the
 * server's replies, then renders, because the wrapper that carries the container comes from `bed`.
 * From there a reply passes through the query and the grouping to `ListScreen`, which prints it as
 * text the test can look up. Cleanup after each test clears the query cache, so no list carries
 * over to the next one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { CrewPositionResponse } from '@/api/common_data/CrewPositionResponse';
import { DialogHost } from '@/components/dialog/DialogHost';
import { dismissAllDialogs } from '@/services/dialogs';
import { groupEntryLabel } from '@/components/form/groupedChoice';
import {
  liveSession,
  startAccountTestBed,
  type AccountTestBed,
} from '@/modules/auth/testing/accountTestBed';
import { useCrewPositions, useCrewPositionsQuery } from '@/modules/reference/useCrewPositions';
import { useGetHighestEducation } from '@/modules/reference/useGetHighestEducation';
import { useGetSkills } from '@/modules/reference/useGetSkills';
import { useGetVesselTypes } from '@/modules/reference/useGetVesselTypes';
import type { ReferenceList } from '@/modules/reference/useReferenceList';
import type { Reply } from '@/services/http/testing/loopback';
import { queryClientProvider } from '@/services/queryClientProvider';
import type { Group } from '@/utils/Group';

const POSITIONS = '/CommonData/CrewPosition';
const failure: Reply = { status: 500, body: 'error.generalError' };
/**
 * Ids count from 1 and every position is in the one group `Deck`, so n names give n + 1 grouped
 * entries: the header and the names.
 */
const positions = (...names: string[]): Reply => ({
  body: names.map((name, i) => ({ id: i + 1, name, group: 'Deck' })),
});

let bed: AccountTestBed;
// The query client is read from the bed's container, so it is cleared before the bed closes.
afterEach(async () => {
  act(() => dismissAllDialogs());
  bed.container.read(queryClientProvider).clear();
  await bed.close();
});

/** A form's view of one list: its row labels, and what each render returned. */
function ListScreen<T>({
  useList,
  label,
  seen,
}: {
  useList: () => ReferenceList<T>;
  label: (item: T) => string;
  seen?: ReferenceList<T>[];
}) {
  const list = useList();
  // Pushed on every render, so `seen.at(-1)` is what the latest render got.
  seen?.push(list);
  return (
    <>
      <Text>{list.isLoaded ? `${list.items.length} entries` : 'not loaded'}</Text>
      {list.items.map((item, i) => (
        <Text key={i}>{`row:${label(item)}`}</Text>
      ))}
    </>
  );
}

/**
 * The comma in `<T,>` is needed in a .tsx file, where a bare `<T>` would be read as a JSX tag.
 */
const groupLabel =
  <T,>(nameOf: (item: T) => string | undefined) =>
  (entry: Group<T>) =>
    groupEntryLabel(entry, nameOf);

type Seen = ReferenceList<Group<CrewPositionResponse>> & { raw?: readonly unknown[] };

/** The positions of a screen, with the raw answer its query holds at that render. */
function usePositionsWithRaw(): Seen {
  // Both hooks watch the same query key and share its request, so reading the raw answer here does
  // not raise the request counts the tests check.
  return { ...useCrewPositions(), raw: useCrewPositionsQuery().value };
}

function showPositions(seen?: Seen[]) {
  return render(
    <bed.wrapper>
      <ListScreen useList={usePositionsWithRaw} label={groupLabel((p) => p.name)} seen={seen} />
      <DialogHost />
    </bed.wrapper>,
  );
}

describe('reference-list hooks', () => {
  it('give nothing while loading, then the grouped list, with no dialog', async () => {
    bed = await startAccountTestBed(liveSession);
    // The delay holds the answer back long enough for the loading state to be seen right after
    // rendering.
    bed.answer({ [POSITIONS]: { ...positions('Master', 'Chief Officer'), delayMs: 50 } });
    showPositions();
    expect(screen.getByText('not loaded')).toBeTruthy();
    expect(await screen.findByText('3 entries')).toBeTruthy();
    // Each row is one template string, so `children` is a single string; the four spaces set an
    // item apart from its group header.
    expect(screen.getAllByText(/^row:/).map((t) => t.props.children)).toEqual([
      'row:Deck',
      'row:    Master',
      'row:    Chief Officer',
    ]);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('show the error dialog on a failure, with an empty list; Retry asks again and fills it', async () => {
    bed = await startAccountTestBed(liveSession);
    let answer = failure;
    // The reply is a function, so it reads `answer` at each request and a later assignment changes
    // what the next request gets.
    bed.answer({ [POSITIONS]: () => answer });
    showPositions();
    expect(await screen.findByTestId('dialog')).toBeTruthy();
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Error');
    expect(screen.getByText('not loaded')).toBeTruthy();

    answer = positions('Master');
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('row:    Master')).toBeTruthy();
    expect(screen.queryByTestId('dialog')).toBeNull();
    // One request failed and one came from Retry; a failure repeated automatically would raise the
    // count.
    expect(bed.server.requestsTo(POSITIONS)).toHaveLength(2);
  });

  it('keep the first grouped list for the life of the screen; a new screen asks again', async () => {
    bed = await startAccountTestBed(liveSession);
    let answer = positions('Master');
    bed.answer({ [POSITIONS]: () => answer });
    const seen: Seen[] = [];
    const view = showPositions(seen);
    await screen.findByText('row:    Master');
    const first = seen.at(-1)!.items;

    // Two names instead of one, so the length of the raw list tells the new answer from the old.
    answer = positions('Bosun', 'Cook');
    await act(() => bed.container.read(queryClientProvider).refetchQueries());
    // The screen has rendered with the new answer (its raw list), yet its entries stay.
    await waitFor(() => expect(seen.at(-1)!.raw).toHaveLength(2));
    // `toBe` compares identity: the very same array must come back, not an equal regrouping.
    expect(seen.at(-1)!.items).toBe(first);
    expect(screen.queryByText('row:    Bosun')).toBeNull();

    // The kept grouping is state of the mounted hook, so unmounting drops it and the next screen
    // groups anew.
    view.unmount();
    showPositions();
    expect(await screen.findByText('row:    Bosun')).toBeTruthy();
    // The first load, the refetch and the second screen's load.
    expect(bed.server.requestsTo(POSITIONS)).toHaveLength(3);
  });

  it('treat an empty server list as loaded, without a dialog', async () => {
    bed = await startAccountTestBed(liveSession);
    bed.answer({ [POSITIONS]: { body: [] } });
    showPositions();
    // An empty array is still a value, unlike the undefined of a list that has not arrived, so it
    // counts as loaded.
    expect(await screen.findByText('0 entries')).toBeTruthy();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('read skills, vessel types and education from their own lists', async () => {
    bed = await startAccountTestBed(liveSession);
    bed.answer({
      '/CommonData/CrewSkill': { body: { Navigation: ['ECDIS'], Welding: [] } },
      '/CommonData/VesselType': { body: [{ group: 'Tanker', name: 'LNG' }] },
      '/CommonData/HighestEducation': { body: ['Diploma', 'Degree'] },
    });
    render(
      <bed.wrapper>
        <ListScreen useList={useGetSkills} label={groupLabel((s) => s)} />
        <ListScreen useList={useGetVesselTypes} label={groupLabel((t) => t.name)} />
        <ListScreen useList={useGetHighestEducation} label={(e) => e} />
        <DialogHost />
      </bed.wrapper>,
    );
    await waitFor(() => expect(screen.queryByText('not loaded')).toBeNull());
    // Rows come in the order the screens are rendered. `Welding` has no skills yet keeps its
    // header, and the education levels are not grouped, so they carry no indent.
    expect(screen.getAllByText(/^row:/).map((t) => t.props.children)).toEqual([
      'row:Navigation',
      'row:    ECDIS',
      'row:Welding',
      'row:Tanker',
      'row:    LNG',
      'row:Diploma',
      'row:Degree',
    ]);
  });
});
