/*
 * Mounts a small component that calls the hook and checks the order, number and failure handling
 * of what it starts. The mocked permission service and the requesters write to one shared `steps`
 * array, so its contents give the real order of the asynchronous work.
 */
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createContainer, overrideWith } from '@/container';
import { ContainerProvider } from '@/ContainerProvider';
import { CrashlyticsService } from '@/services/CrashlyticsService';
import { permissionServiceProvider, PlatformPermissions } from '@/services/PermissionService';
import { debugLog } from '@/utils/debugLog';
import { usePermission } from '@/utils/usePermission';

jest.mock('@/utils/debugLog', () => ({ debugLog: jest.fn() }));

function Screen({ requesters }: { requesters: (() => Promise<unknown>)[] }) {
  usePermission([PlatformPermissions.notification], requesters);
  return null;
}

describe('usePermission', () => {
  it('asks once, then runs the requesters one after another, past a failing one', async () => {
    const recordError = jest.fn();
    // The hook reaches this service through the class's `instance`, not through the container, so
    // `overrideWith` could not replace it.
    CrashlyticsService.setInstanceForTesting({ recordError } as unknown as CrashlyticsService);
    const steps: string[] = [];
    const requestMultiple = jest.fn(async () => {
      steps.push('permissions');
      return { [PlatformPermissions.notification]: 'granted' as const };
    });
    // The 5 ms pause between the two entries leaves room for an overlapping requester to show
    // itself: run in parallel, 'push start' would land before 'local end'. With `fail` set, the
    // error comes after the end entry, so both entries are still written.
    const step =
      (name: string, fail = false) =>
      async () => {
        steps.push(`${name} start`);
        await new Promise((r) => setTimeout(r, 5));
        steps.push(`${name} end`);
        if (fail) throw new Error(`${name} failed`);
      };
    const requesters = [step('local', true), step('push')];
    const container = createContainer([
      overrideWith(permissionServiceProvider, { requestMultiple }),
    ]);
    const view = render(
      <ContainerProvider container={container}>
        <Screen requesters={requesters} />
      </ContainerProvider>,
    );
    // A second render with the same container must not ask again, hence the call count of 1 below.
    view.rerender(
      <ContainerProvider container={container}>
        <Screen requesters={requesters} />
      </ContainerProvider>,
    );

    // The hook returns nothing to await, so the test waits for the last expected entry.
    await waitFor(() => expect(steps).toContain('push end'));
    expect(steps).toEqual(['permissions', 'local start', 'local end', 'push start', 'push end']);
    expect(requestMultiple).toHaveBeenCalledTimes(1);
    expect(requestMultiple).toHaveBeenCalledWith([PlatformPermissions.notification]);
    expect(recordError).toHaveBeenCalledTimes(1);
    // The answers go to the debug console.
    expect(debugLog).toHaveBeenCalledWith('Permissions:', {
      [PlatformPermissions.notification]: 'granted',
    });
    CrashlyticsService.setInstanceForTesting(undefined);
  });
});
