import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ChoicePopup } from './ChoicePopup';

// The rows' code, as the chunk loader gets it: unreachable (no connection) until a test says.
let mockReachable = false;
jest.mock('./ChoiceList', () => {
  if (!mockReachable) throw new Error('Failed to fetch the chunk');
  return jest.requireActual('./ChoiceList');
});

const ranks = ['Master', 'Oiler'];

function popup(visible: boolean, onClose: () => void, onPress = jest.fn()) {
  return (
    <ChoicePopup
      testID="rank"
      visible={visible}
      onClose={onClose}
      items={ranks}
      itemLabel={(rank) => rank}
      isSelected={() => false}
      onPress={onPress}
    />
  );
}

describe('a dropdown list whose rows load with its first opening', () => {
  it('closes again when its rows cannot be loaded, and opens with them at the next try', async () => {
    const onClose = jest.fn();
    const view = render(popup(true, onClose));
    // Nothing half-drawn while the rows load, and the field is told the list did not open.
    expect(screen.queryByTestId('rank-popup')).toBeNull();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Master')).toBeNull();

    mockReachable = true;
    view.rerender(popup(false, onClose));
    const onPress = jest.fn();
    view.rerender(popup(true, onClose, onPress));
    // Loading the rows' code for real takes a while on a busy machine.
    fireEvent.press(await screen.findByText('Oiler', undefined, { timeout: 5000 }));
    expect(onPress).toHaveBeenCalledWith('Oiler');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
