/*
 * Runs the hook against a fake LocationService placed in the container, with Probe turning the
 * returned state into one line of text and DialogHost showing the dialog for refused access. The
 * fake decides when and how the access request and the reading answer, so each stage can succeed,
 * fail, hang or come late. Time runs on real timers, with limits of a few dozen to a few hundred
 * milliseconds passed in where the limit itself matters. A case waits for the text to settle
 * first, then looks at the dialog and at the calls the fake received.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DialogHost } from '@/components/dialog/DialogHost';
import { dismissAllDialogs } from '@/services/dialogs';
import { createContainer, overrideWith } from '@/container';
import { ContainerProvider } from '@/ContainerProvider';
import {
  locationServiceProvider,
  type LocationPermission,
  type LocationService,
} from '@/services/LocationService';
import { useLocation } from '@/utils/useLocation';

/**
 * Both answers are functions, so a test can return, reject, throw or hang at the moment of the
 * call. The jest.fn wrappers record the calls, which shows whether a stage was reached at all.
 */
function fakeService(
  permission: () => Promise<LocationPermission>,
  position: LocationService['currentPosition'] = async () => ({ latitude: 3.1, longitude: 101.7 }),
) {
  return {
    requestPermission: jest.fn(permission),
    currentPosition: jest.fn(position),
    openSettings: jest.fn(async () => undefined),
  };
}

/**
 * Loading is tested before position, so 'none' means the hook has finished without a position. An
 * undefined timeLimitMs lets the hook use its own default.
 */
function Probe({ timeLimitMs }: { timeLimitMs?: number }) {
  const { isLoading, position } = useLocation(timeLimitMs);
  return (
    <Text testID="location">
      {isLoading ? 'loading' : position ? `${position.latitude},${position.longitude}` : 'none'}
    </Text>
  );
}

function renderWith(service: LocationService, timeLimitMs?: number) {
  const container = createContainer([overrideWith(locationServiceProvider, service)]);
  return render(
    <ContainerProvider container={container}>
      <Probe timeLimitMs={timeLimitMs} />
      <DialogHost />
    </ContainerProvider>,
  );
}

const shown = () => screen.getByTestId('location').props.children as string;

afterEach(() => act(() => dismissAllDialogs()));

describe('useLocation', () => {
  // An 'undetermined' answer is not a refusal to the hook, so it leads to a reading just as
  // 'granted' does.
  it.each<LocationPermission>(['granted', 'undetermined'])(
    'reads the position when access is %s',
    async (permission) => {
      const service = fakeService(async () => permission);
      renderWith(service);
      // The fake answers through promises, which cannot have been handled yet right after the
      // first render.
      expect(shown()).toBe('loading');
      await waitFor(() => expect(shown()).toBe('3.1,101.7'));
      expect(service.requestPermission).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('dialog')).toBeNull();
    },
  );

  // A rejected promise and a throw before any promise exists end in the same catch, because the
  // hook makes the call inside its try block.
  it.each([
    ['the reading fails', async () => Promise.reject(new Error('no fix'))],
    [
      'the reading throws at once',
      () => {
        throw new Error('location services off');
      },
    ],
  ])('gives no position and no message when %s', async (_name, position) => {
    renderWith(fakeService(async () => 'granted', position));
    await waitFor(() => expect(shown()).toBe('none'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('still tries a reading when the access request itself fails', async () => {
    // The hook turns a rejected access request into 'undetermined' and carries on to the reading.
    const service = fakeService(async () => Promise.reject(new Error('no location service')));
    renderWith(service);
    await waitFor(() => expect(shown()).toBe('3.1,101.7'));
  });

  it.each<LocationPermission>(['denied', 'deniedForever'])(
    'when access is %s: no position at once and the Location dialog',
    async (permission) => {
      const service = fakeService(async () => permission);
      renderWith(service);
      await waitFor(() => expect(shown()).toBe('none'));
      // A refusal ends the run before the reading is asked for.
      expect(service.currentPosition).not.toHaveBeenCalled();
      expect(screen.getByTestId('dialog-title')).toHaveTextContent('Location');
      expect(screen.getByTestId('dialog-message')).toHaveTextContent(
        'We need your location to show you the nearest centers.',
      );

      // "Open settings" opens the app's settings page and leaves the dialog up.
      fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
      expect(service.openSettings).toHaveBeenCalledTimes(1);
      // This action is marked keepsOpen, unlike OK, which closes the dialog below.
      expect(screen.getByTestId('dialog')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.queryByTestId('dialog')).toBeNull();
    },
  );

  describe('the time limit', () => {
    // With a promise that never settles, only the hook's timer can end the loading state.
    const never = () => new Promise<never>(() => undefined);

    it.each([
      ['the access request is never answered', fakeService(never)],
      ['the reading never arrives', fakeService(async () => 'granted', never)],
    ])('no position and no message once it passes, when %s', async (_name, service) => {
      // One timer, started before the access request, covers both stages, so 50 ms is enough
      // whichever of them hangs.
      renderWith(service, 50);
      expect(shown()).toBe('loading');
      await waitFor(() => expect(shown()).toBe('none'));
      expect(screen.queryByTestId('dialog')).toBeNull();
    });

    it.each<[string, () => Promise<LocationPermission>]>([
      ['a position', async () => 'granted'],
      ['a refusal', async () => 'denied'],
    ])('drops %s that comes after it', async (_name, permission) => {
      // The promise executor runs at once, so answer is the real resolver before the service is
      // built; the empty function only gives the variable a first value.
      let answer: () => void = () => undefined;
      const late = new Promise<void>((resolve) => (answer = resolve));
      const service = fakeService(() => late.then(permission));
      renderWith(service, 30);
      await waitFor(() => expect(shown()).toBe('none'));
      await act(async () => answer());
      // Leaves time for the hook to go on after the late answer. A late grant stops at the settled
      // check before the reading, and a late refusal gets false from settle, so no dialog opens.
      await act(async () => new Promise((r) => setTimeout(r, 20)));
      expect(shown()).toBe('none');
      expect(service.currentPosition).not.toHaveBeenCalled();
      expect(screen.queryByTestId('dialog')).toBeNull();
    });

    it('does not cut short a position that comes in time', async () => {
      const service = fakeService(
        async () => 'granted',
        async () => {
          // The reading takes 20 ms of a 200 ms limit.
          await new Promise((r) => setTimeout(r, 20));
          return { latitude: 3.0, longitude: 101.39 };
        },
      );
      renderWith(service, 200);
      // The number 3.0 prints as '3', hence the shorter text.
      await waitFor(() => expect(shown()).toBe('3,101.39'));
      // Waits 250 ms more, past the 200 ms limit, to show that the timer does not replace the
      // position with none.
      await act(async () => new Promise((r) => setTimeout(r, 250)));
      expect(shown()).toBe('3,101.39');
    });
  });

  it('shows nothing once the screen has gone away before the answer', async () => {
    // Here the executor runs only when the hook asks for access, so answer becomes the real
    // resolver during the render below.
    let answer: (p: LocationPermission) => void = () => undefined;
    const service = fakeService(() => new Promise((resolve) => (answer = resolve)));
    const container = createContainer([overrideWith(locationServiceProvider, service)]);
    const view = render(
      <ContainerProvider container={container}>
        <Probe />
        <DialogHost />
      </ContainerProvider>,
    );
    // Takes Probe out but keeps a DialogHost on screen, so a dialog opened by the departed screen
    // would be seen.
    view.rerender(
      <ContainerProvider container={container}>
        <DialogHost />
      </ContainerProvider>,
    );
    // A refusal is the telling answer, as it would normally open the dialog; settle returns false
    // once the component is unmounted.
    await act(async () => answer('denied'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
