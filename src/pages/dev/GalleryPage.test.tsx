/*
 * Renders the gallery beside a dialog host and drives it by role, label and test id, as a user
 * would meet it. Each test builds its own container, so no stored preference passes from one to
 * the next. Dialogs and menus are opened through module-level functions rather than by the
 * rendered tree, so they are dismissed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Assets } from '@/components/Assets';
import { DialogHost } from '@/components/dialog/DialogHost';
import { dismissAllDialogs } from '@/services/dialogs';
import { createContainer } from '@/container';
import { ContainerProvider } from '@/ContainerProvider';
import { dismissAllOverlays } from '@/components/dialog/OverlayHost';
import { GalleryPage } from '@/pages/dev/GalleryPage';
import { MemoryPreferenceStore } from '@/services/http/testing/MemoryPreferenceStore';
import { overridesSp } from '@/services/PreferenceStore';

/** The gallery's sign-in holds the session's actions, which need a store to read the member. */
const galleryContainer = () => createContainer([overridesSp(new MemoryPreferenceStore())]);

// Dismissing can update a host that is still mounted, so it runs inside act.
afterEach(() =>
  act(() => {
    dismissAllDialogs();
    dismissAllOverlays();
  }),
);

describe('GalleryPage', () => {
  it('shows every icon, and its dialogs and menu work', async () => {
    render(
      <ContainerProvider container={galleryContainer()}>
        <GalleryPage />
        <DialogHost />
      </ContainerProvider>,
    );
    // Goes by the keys of the icon table, so an added icon is checked without a change here.
    for (const name of Object.keys(Assets.icons)) {
      expect(screen.getByTestId(`gallery-icon-${name}`)).toBeTruthy();
    }

    // The number counts attempts: the first press fails as (1), Retry fails again as (2), and OK
    // closes the dialog without another attempt.
    fireEvent.press(screen.getByRole('button', { name: 'Fail a request' }));
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Request failed (1)');
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Request failed (2)');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('dialog')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open a menu' }));
    // The menu is waited for, then the entry must do two things: report itself as picked and close
    // the menu.
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Delete' }));
    expect(screen.getByText('picked: Delete')).toBeTruthy();
    expect(screen.queryByTestId('gallery-menu')).toBeNull();
  });

  it('shows the form fields, whose required checks fail on an empty submit', async () => {
    render(
      <ContainerProvider container={galleryContainer()}>
        <GalleryPage />
        <DialogHost />
      </ContainerProvider>,
    );
    expect(screen.getByDisplayValue('Ahmad bin Ali')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The checks finish asynchronously, so the messages are waited for. The lower bound of three
    // lets the form gain required fields without breaking the test.
    expect(
      (await screen.findAllByText('This field cannot be empty.')).length,
    ).toBeGreaterThanOrEqual(3);
    // The dash shows that the failed checks kept the values from being submitted.
    expect(screen.getByTestId('gallery-form-values')).toHaveTextContent('submitted: -');
  });
});
