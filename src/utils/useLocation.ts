import { useEffect, useRef, useState } from 'react';

import { showDialog } from '@/services/dialogs';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import {
  locationServiceProvider,
  type LocationPermission,
  type LocationService,
  type Position,
} from '@/services/LocationService';

/** The device position: loading at first, then a position, or none. */
export interface LocationState {
  readonly isLoading: boolean;
  readonly position: Position | undefined;
}

/**
 * How long the position may take, from the access request to the reading: a permission prompt
 * that nobody answers, or a location service that never replies, then counts as no position.
 */
export const LOCATION_TIME_LIMIT_MS = 20_000;

const LOADING: LocationState = { isLoading: true, position: undefined };
const NONE: LocationState = { isLoading: false, position: undefined };

function isRefused(permission: LocationPermission): boolean {
  return permission === 'denied' || permission === 'deniedForever';
}

function showLocationDialog(service: LocationService): void {
  const tr = Tr.current;
  void showDialog({
    title: tr.location,
    message: tr.weNeedYourLocation,
    actions: [
      {
        label: tr.openSettings,
        keepsOpen: true,
        onPress: () => void service.openSettings().catch(() => undefined),
      },
      { label: tr.ok },
    ],
  });
}

/**
 * Asks for location access once, after the first render, and reads the position. Access
 * refused: the "Location" dialog (with "Open settings") and no position. A failed reading, or
 * no answer within `timeLimitMs`: no position and no message (an answer after that is dropped).
 * Nothing here throws into the screen, and nothing changes a screen that has gone away in the
 * meantime.
 */
export function useLocation(timeLimitMs: number = LOCATION_TIME_LIMIT_MS): LocationState {
  const service = useProvider(locationServiceProvider);
  const [state, setState] = useState<LocationState>(LOADING);
  const started = useRef(false);
  const mounted = useRef(true);
  const limit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      let settled = false;
      const settle = (next: LocationState) => {
        if (settled) return false;
        settled = true;
        clearTimeout(limit.current);
        if (mounted.current) setState(next);
        return mounted.current;
      };
      limit.current = setTimeout(() => settle(NONE), timeLimitMs);
      void (async () => {
        let permission: LocationPermission;
        try {
          permission = await service.requestPermission();
        } catch {
          permission = 'undetermined';
        }
        if (isRefused(permission)) {
          if (settle(NONE)) showLocationDialog(service);
          return;
        }
        if (settled) return;
        let position: Position | undefined;
        try {
          position = await service.currentPosition();
        } catch {
          position = undefined;
        }
        settle({ isLoading: false, position });
      })();
    }
    return () => {
      mounted.current = false;
    };
  }, [service, timeLimitMs]);

  useEffect(() => () => clearTimeout(limit.current), []);

  return state;
}
