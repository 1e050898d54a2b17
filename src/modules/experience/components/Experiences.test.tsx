/**
 * The experience list in the app's navigator against the sandbox. The CV tab's own page is
 * stood in for by a page that shows the member's list as the Experience tab does: the freshly
 * loaded record's experiences, with the reload as the list's change action.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { experienceJson } from '@/api/crew/crewFixtures';
import { ExperienceResponse } from '@/api/crew/ExperienceResponse';
import {
  useLatestCurrentUserQuery,
  useReloadLatestCurrentUser,
} from '@/modules/profile/useLatestCurrentUserQuery';
import {
  type AppTestBed,
  DEMO,
  settle,
  startAppTestBed,
  UNVERIFIED,
} from '@/pages/testing/appTestBed';
import { choose, pickDay } from '@/pages/testing/formQueries';

import { Experience } from './Experience';
import { Experiences } from './Experiences';

const mockHost = { viewOnly: false, changes: 0 };

function MockExperienceTab() {
  const user = useLatestCurrentUserQuery();
  const reload = useReloadLatestCurrentUser();
  return (
    <ScrollView>
      <Experiences
        experiences={user.value?.experiences}
        viewOnly={mockHost.viewOnly}
        onChanged={() => {
          mockHost.changes += 1;
          void reload();
        }}
      />
    </ScrollView>
  );
}

jest.mock('@/pages/routeScreens', () => {
  const actual = jest.requireActual('@/pages/routeScreens');
  return { ...actual, tabPages: { ...actual.tabPages, profile: MockExperienceTab } };
});

let bed: AppTestBed;
afterEach(() => {
  mockHost.viewOnly = false;
  mockHost.changes = 0;
});

/** The cards shown, each as its texts. */
const cards = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => within(b).queryAllByText(/ • /).length > 0)
    .map((b) =>
      within(b)
        .queryAllByText(/./)
        .map((t) => t.props.children),
    );

async function openTab(member = DEMO) {
  bed = await startAppTestBed();
  await bed.signIn(member);
  act(() => bed.router.go('/profile'));
  await bed.waitForRoute('profile-main');
  await settle(100);
}

const profileLoads = async () => (await bed.requests('/Crew/Me')).length;

describe('Experiences', () => {
  it('lists the experiences newest first, each with its months and length', async () => {
    await openTab();
    const shown = cards();
    expect(shown).toHaveLength(2);
    // The seeded ones: 700 to 60 days ago (Chief Officer), 1460 to 760 days ago.
    expect(shown[0][0]).toBe('Chief Officer');
    expect(shown[1][0]).toBe('Second Officer');
    expect(shown[0].at(-1)).toMatch(/^[A-Z][a-z]{2} \d{4} - [A-Z][a-z]{2} \d{4} • 1 year 9 months/);
  });

  it('shows the empty state without experiences', async () => {
    await openTab(UNVERIFIED);
    expect(screen.getByText('No experience yet. \nAdd experience')).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  it('reloads the record when the member comes back from the add form, saved or not', async () => {
    await openTab();
    let loads = await profileLoads();
    fireEvent.press(screen.getByRole('button', { name: 'Add Experience' }));
    await bed.waitForRoute('add-experience');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await bed.waitForRoute('profile-main');
    await waitFor(async () => expect(await profileLoads()).toBe(loads + 1));
    expect(mockHost.changes).toBe(1);

    // Saved: the form goes to the CV tab, and the new one is listed first, still running.
    loads = await profileLoads();
    fireEvent.press(screen.getByRole('button', { name: 'Add Experience' }));
    await bed.waitForRoute('add-experience');
    await choose('Position', 'Master');
    const texts: Record<string, string> = {
      'Company Name': 'Bumi Armada',
      'Type of Vessel': 'FPSO',
      'Vessel Name': 'MV Armada',
      "Client's Name": 'Petronas',
      'Please tell us more to your job scope / your involvement in the operation': 'Command',
    };
    for (const [label, text] of Object.entries(texts)) {
      fireEvent.changeText(screen.getByLabelText(label), text);
    }
    await pickDay('Start On', 1);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await bed.waitForRoute('profile-main');
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards()[0][0]).toBe('Master');
    expect(cards()[0].at(-1)).toMatch(/^[A-Z][a-z]{2} \d{4} - PRESENT • /);
    expect(mockHost.changes).toBe(2);
    expect(await profileLoads()).toBeGreaterThan(loads);
  });

  it('reloads after a deletion on the details page, and not after just looking', async () => {
    await openTab();
    fireEvent.press(screen.getByRole('button', { name: /^Second Officer/ }));
    await bed.waitForRoute('employment-details');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await bed.waitForRoute('profile-main');
    expect(mockHost.changes).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: /^Second Officer/ }));
    await bed.waitForRoute('employment-details');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await bed.waitForRoute('profile-main');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(mockHost.changes).toBe(1);
  });

  it('shows another member’s list without "+", its details read-only', async () => {
    mockHost.viewOnly = true;
    await openTab();
    expect(screen.queryByRole('button', { name: 'Add Experience' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Chief Officer/ }));
    await bed.waitForRoute('employment-details');
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});

describe('Experience', () => {
  it('reads a stored range that ends before it starts as 0 days', () => {
    const inverted = ExperienceResponse.fromJson({
      id: 1,
      startOnUtc: '2021-03-01T00:00:00.000Z',
      endAtUtc: '2020-01-01T00:00:00.000Z',
    });
    render(<Experience experience={inverted} onPress={() => undefined} />);
    expect(screen.getByText('Mar 2021 - Jan 2020 • 0 days')).toBeTruthy();
  });

  it('has no time line without a start', () => {
    const { startOnUtc: _start, ...rest } = experienceJson;
    render(<Experience experience={ExperienceResponse.fromJson(rest)} onPress={() => undefined} />);
    expect(screen.getByText('Second Officer')).toBeTruthy();
    expect(screen.queryByText(/ • /)).toBeNull();
  });
});
