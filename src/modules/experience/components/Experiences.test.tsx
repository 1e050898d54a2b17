/**
 * The experience list where members see it, against the sandbox: the CV tab's Experience tab
 * (the member's own, with its "+" and the record's reload as its change action) and another
 * member's profile (read-only).
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { crewApiProvider } from '@/api/crew/CrewApi';
import { experienceJson } from '@/api/crew/crewFixtures';
import { ExperienceResponse } from '@/api/crew/ExperienceResponse';
import { type AppTestBed, DEMO, settle, startAppTestBed } from '@/pages/testing/appTestBed';
import { choose, pickDay } from '@/pages/testing/formQueries';

import { Experience } from './Experience';

let bed: AppTestBed;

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

/** Shows the Experience tab of the CV, once the record has loaded. */
async function showExperienceTab() {
  const tab = await screen.findByRole('tab', { name: 'EXPERIENCE' }, { timeout: 5000 });
  fireEvent.press(tab);
  await settle(50);
}

/** Signs the demo member in (after `before`, past the app) and opens the CV's Experience tab. */
async function openTab(before?: () => Promise<unknown>) {
  bed = await startAppTestBed('/profile');
  await bed.signIn(DEMO);
  act(() => bed.router.goNamed('profile'));
  await bed.waitForRoute('profile-main');
  if (before) {
    await act(before);
    // Changed past the app: the member pulls the CV down to see it.
    await screen.findByText('Aiman Rahman', {}, { timeout: 5000 });
    act(() => screen.UNSAFE_getByProps({ testID: 'profile-refresh' }).props.onRefresh());
  }
  await showExperienceTab();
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
    await openTab(async () => {
      const api = bed.container.read(crewApiProvider);
      for (const { id } of bed.session.user!.experiences) await api.deleteExperience(id);
    });
    expect(screen.getByText('No experience yet. \nAdd experience')).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  it('reloads the record once an experience was saved, not when the add form was closed', async () => {
    await openTab();
    let loads = await profileLoads();
    fireEvent.press(screen.getByRole('button', { name: 'Add Experience' }));
    await bed.waitForRoute('add-experience');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await bed.waitForRoute('profile-main');
    await settle(200);
    expect(await profileLoads()).toBe(loads);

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
    // The CV opens afresh on its Experience tab, which lists the new one first.
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByRole('tab', { name: 'EXPERIENCE' })).toBeSelected();
    expect(cards()[0][0]).toBe('Master');
    expect(cards()[0].at(-1)).toMatch(/^[A-Z][a-z]{2} \d{4} - PRESENT • /);
    expect(await profileLoads()).toBeGreaterThan(loads);
  });

  it('reloads after a deletion on the details page, and not after just looking', async () => {
    await openTab();
    const loads = await profileLoads();
    fireEvent.press(screen.getByRole('button', { name: /^Second Officer/ }));
    await bed.waitForRoute('employment-details');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await bed.waitForRoute('profile-main');
    await settle(200);
    expect(await profileLoads()).toBe(loads);

    fireEvent.press(screen.getByRole('button', { name: /^Second Officer/ }));
    await bed.waitForRoute('employment-details');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await bed.waitForRoute('profile-main');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(await profileLoads()).toBe(loads + 1);
  });

  it('shows on a member’s profile without "+", its details read-only', async () => {
    bed = await startAppTestBed();
    await bed.signIn(DEMO);
    act(() => void bed.router.push(`/crew-details/${bed.session.user!.id}`));
    await bed.waitForRoute('crew-details');
    await waitFor(() => expect(cards()).toHaveLength(2));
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
