/*
 * Drives DialogHost through the dialog service as a screen would: a dialog is opened by a service
 * call, a button or the barrier is pressed, and both the rendered tree and the returned promise
 * are checked. The store is shared by all cases, so each one ends by closing whatever is still
 * open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DialogHost } from '@/components/dialog/DialogHost';
import { dismissAllDialogs, openDialog, showDialog, type DialogAction } from '@/services/dialogs';

afterEach(() => act(() => dismissAllDialogs()));

describe('DialogHost', () => {
  it('settles with the pressed action, and keeps the dialog open for a keep-open action', async () => {
    render(<DialogHost />);
    const openSettings = jest.fn();
    let result: Promise<DialogAction | undefined> | undefined;
    act(() => {
      result = showDialog({
        title: 'Location',
        message: 'Needed',
        actions: [
          { label: 'Open settings', keepsOpen: true, onPress: openSettings },
          { label: 'OK' },
        ],
      });
    });

    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(openSettings).toHaveBeenCalledTimes(1);
    // The keep-open action has run, yet the dialog remains and its promise is still pending, so
    // the OK press below is what settles it.
    expect(screen.getByTestId('dialog')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toMatchObject({ label: 'OK' });
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('shows the newest of stacked dialogs and the older one again when it closes', () => {
    render(<DialogHost />);
    act(() => {
      void showDialog({ title: 'First', actions: [{ label: 'OK' }] });
      void showDialog({ title: 'Second', actions: [{ label: 'OK' }] });
    });
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Closing the second dialog uncovers the first, which was waiting in the store and not
    // replaced.
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('First');
  });

  it.each([
    { dismissible: true, staysOpen: false },
    { dismissible: false, staysOpen: true },
  ])('a tap outside a dialog with dismissible=$dismissible', async ({ dismissible, staysOpen }) => {
    render(<DialogHost />);
    let handle: ReturnType<typeof openDialog> | undefined;
    act(() => {
      handle = openDialog({ title: 'T', dismissible, actions: [{ label: 'OK' }] });
    });
    // The barrier sits outside the modal card, so it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(screen.queryByTestId('dialog') !== null).toBe(staysOpen);

    // For the dismissible row the tap has already closed the dialog, so this second close must be
    // harmless. Both rows resolve with undefined, meaning that no action was chosen.
    act(() => handle?.close());
    await expect(handle?.result).resolves.toBeUndefined();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
