/*
 * Renders the home page alone, with a mock in place of the branch switching, and checks both
 * directions of its contract: `currentIndex` decides which tab looks selected, and a press reports
 * a tab index plus whether that tab was already shown.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createContainer } from '@/container';
import { ContainerProvider } from '@/ContainerProvider';
import { HomePage } from '@/pages/HomePage';
import { overridesSp } from '@/services/PreferenceStore';
import { MemoryPreferenceStore } from '@/services/http/testing/MemoryPreferenceStore';

/**
 * Each row holds the test id suffix, the label, the normal picture and the selected one. The row
 * order matters, since a row's position is the index passed as `currentIndex` and expected back in
 * `goBranch`.
 */
const items = [
  ['jobs', 'Jobs', 'assets/icons/job.svg', 'assets/icons/job_selected.svg'],
  ['peers', 'Peers', 'assets/icons/search.svg', 'assets/icons/search_selected.svg'],
  ['news', 'News', 'assets/icons/news.svg', 'assets/icons/news_selected.svg'],
  [
    'directories',
    'Directory',
    'assets/icons/book_open.svg',
    'assets/icons/certificate_selected.svg',
  ],
  ['profile', 'CV', 'assets/icons/profile.svg', 'assets/icons/profile_selected.svg'],
] as const;

function renderHome(currentIndex: number) {
  const goBranch = jest.fn();
  const container = createContainer([overridesSp(new MemoryPreferenceStore())]);
  render(
    <ContainerProvider container={container}>
      <HomePage currentIndex={currentIndex} goBranch={goBranch}>
        <Text>branch</Text>
      </HomePage>
    </ContainerProvider>,
  );
  return goBranch;
}

describe('the bottom bar', () => {
  it.each(items.map((item, index) => [item[1], index]))(
    'with "%s" selected shows every label, and the selected picture on that tab alone',
    (_label, current) => {
      renderHome(current);
      items.forEach(([name, label, icon, selectedIcon], index) => {
        const tab = screen.getByTestId(`tab-${name}`);
        expect(tab).toHaveTextContent(label);
        const shown = index === current ? selectedIcon : icon;
        // Pictures are found by a test id equal to their asset path, searched inside this tab
        // only.
        expect(within(tab).getByTestId(shown)).toBeTruthy();
        if (index === current) expect(tab).toBeSelected();
        else expect(tab).not.toBeSelected();
      });
    },
  );

  it('asks to switch branch, and to return to the branch’s own page when the tab is shown', () => {
    // The mock changes nothing, so index 4 stays current after the first press. That is why news
    // gives `[2, false]` and profile still gives `[4, true]`.
    const goBranch = renderHome(4);
    fireEvent.press(screen.getByTestId('tab-news'));
    fireEvent.press(screen.getByTestId('tab-profile'));
    expect(goBranch.mock.calls).toEqual([
      [2, false],
      [4, true],
    ]);
  });
});

// The tab bar clears its transition state 32 ms after a switch; let that timer run out before
// the test file ends so nothing is left running.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 100)));
