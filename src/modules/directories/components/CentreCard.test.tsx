/*
 * Renders the centre card inside a real container and drives it as a member would, through its
 * texts and buttons. The card is built from JSON, so parsing is covered as well, and directions
 * are followed up to the URL handed to `Linking`, which is mocked. A second, barer centre shows
 * which parts depend on optional data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { DirectoryResponse } from '@/api/directory/DirectoryResponse';
import { createContainer } from '@/container';
import { ContainerProvider } from '@/ContainerProvider';
import { CentreCard } from '@/modules/directories/components/CentreCard';

/**
 * A distance of 0.5 is shown with two decimals, as "0.50 KM".
 */
const placed = {
  id: 4,
  name: 'Kuantan Maritime Training Centre',
  addressLine1: '12, Jalan Pelabuhan 3',
  addressLine2: 'Taman Bayu',
  latitude: 3.81,
  longitude: 103.33,
  distanceInKM: 0.5,
  contactNumbers: [],
  personsInCharge: { Examiner: 'Capt. Rosli Hamid' },
};

/**
 * Returns the `onComments` mock so that a test can inspect the calls made to it.
 */
function show(json: Record<string, unknown>, nearby = true, onComments = jest.fn()) {
  render(
    <ContainerProvider container={createContainer()}>
      <CentreCard
        centre={DirectoryResponse.fromJson(json)}
        nearby={nearby}
        onComments={onComments}
      />
    </ContainerProvider>,
  );
  return onComments;
}

/**
 * The async `act` lets promises started by the press settle, and their state updates render,
 * before the test goes on.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

beforeEach(() => jest.mocked(Linking.openURL).mockResolvedValue(true));
// Also forgets the recorded calls, so `calls[0]` in a test is that test's own first URL.
afterEach(() => jest.mocked(Linking.openURL).mockReset());

describe('CentreCard', () => {
  it('shows examiner, both address lines and the distance when nearby; opens directions', async () => {
    const onComments = show(placed);
    for (const text of [
      placed.name,
      'Capt. Rosli Hamid',
      placed.addressLine1,
      'Taman Bayu',
      '0.50 KM',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The card itself is a button too, whose contents the query also reads: the inner one.
    await press(screen.getAllByRole('button', { name: 'Comments' }).at(-1)!);
    expect(onComments).toHaveBeenCalledWith(expect.objectContaining({ id: 4 }));

    // The first press opens the sheet. Its applications arrive through a promise, hence
    // `findByRole` for the next button.
    await press(screen.getByRole('button', { name: placed.name }));
    await press(await screen.findByRole('button', { name: 'Waze' }));
    const [url] = jest.mocked(Linking.openURL).mock.calls[0];
    // The coordinates go into the URL as latitude, then longitude.
    expect(url).toContain('3.81,103.33');
  });

  it('shows no distance when searching by location', () => {
    show(placed, false);
    expect(screen.queryByText('0.50 KM')).toBeNull();
  });

  it('a centre without coordinates, examiner or second line shows what there is and says why there are no directions', async () => {
    // `bare` keeps `distanceInKM` at 0.5 and is shown as nearby, so the missing distance below
    // shows that a centre without coordinates gets none.
    const { latitude: _lat, longitude: _lng, addressLine2: _two, ...bare } = placed;
    show({ ...bare, personsInCharge: {} });
    expect(screen.getByText(placed.addressLine1)).toBeTruthy();
    expect(screen.queryByText('Capt. Rosli Hamid')).toBeNull();
    expect(screen.queryByText('0.50 KM')).toBeNull();
    await press(screen.getByRole('button', { name: placed.name }));
    expect(
      await screen.findByText(
        'This center is not on the map yet, so there are no directions to it.',
      ),
    ).toBeTruthy();
    // The sheet shows the explanation in place of the list, so no application is offered.
    expect(screen.queryByRole('button', { name: 'Google Maps' })).toBeNull();
  });
});
