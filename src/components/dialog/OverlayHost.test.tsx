/*
 * Checks first the pure placement arithmetic of `panelPosition`, then a panel's life from opening
 * to an outside tap. The expected numbers follow from a 400 by 800 host and the 8-point margin
 * kept at the edges.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  dismissAllOverlays,
  OverlayHost,
  panelPosition,
  showOverlay,
} from '@/components/dialog/OverlayHost';

const host = { x: 0, y: 0, width: 400, height: 800 };
/**
 * Only `y` is required, since most rows vary just the vertical place; the other defaults give a
 * 200 by 40 anchor at x 20.
 */
const anchorAt = (y: number, x = 20, width = 200, height = 40) => ({ x, y, width, height });

describe('panelPosition', () => {
  it.each([
    [
      'below the anchor, as wide as it',
      anchorAt(100),
      {},
      { left: 20, top: 140, width: 200, maxHeight: 652 },
    ],
    [
      'above when there is little room below',
      anchorAt(700),
      {},
      { left: 20, bottom: 100, width: 200, maxHeight: 692 },
    ],
    [
      'above when asked',
      anchorAt(400),
      { placement: 'above' as const },
      { left: 20, bottom: 400, width: 200, maxHeight: 392 },
    ],
    [
      'below after all when asked above without room there',
      anchorAt(50),
      { placement: 'above' as const, maxHeight: 300 },
      { left: 20, top: 90, width: 200, maxHeight: 300 },
    ],
    [
      'aligned with the anchor end',
      anchorAt(100),
      { align: 'end' as const, width: 120 },
      { left: 100, top: 140, width: 120, maxHeight: 652 },
    ],
    [
      'kept inside the window',
      anchorAt(100, 350, 40),
      { width: 200 },
      { left: 192, top: 140, width: 200, maxHeight: 652 },
    ],
    [
      'in host coordinates',
      anchorAt(124),
      {},
      { left: 20, top: 140, width: 200, maxHeight: 652 },
      { ...host, y: 24 },
    ],
  ])('%s', (_name, anchor, options, expected, box = host) => {
    // In the first row the anchor ends at 100 + 40 = 140, leaving 800 - 140 - 8 = 652. At y 700
    // only 52 remain below, under the 200 minimum, so the panel flips up with 700 - 8 = 692. Near
    // the right edge, left is capped at 400 - 200 - 8 = 192.
    expect(panelPosition(anchor, box, options)).toEqual(expected);
  });

  it('centres the panel when the anchor cannot be measured', () => {
    // Centred across: (400 - 300) / 2 = 50. The top is a quarter of the height, 800 / 4 = 200.
    expect(panelPosition(null, host, { width: 300 })).toEqual({ left: 50, top: 200, width: 300 });
  });
});

describe('OverlayHost', () => {
  afterEach(() => act(() => dismissAllOverlays()));

  it('shows the panel at its anchor, and a tap outside closes it', async () => {
    render(<OverlayHost />);
    const onClose = jest.fn();
    const anchor = {
      // Answers at once, so the panel is already placed when `showOverlay` returns and the timeout
      // that would centre it is cancelled.
      measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) =>
        cb(10, 20, 100, 30),
    };
    let handle: ReturnType<typeof showOverlay> | undefined;
    act(() => {
      handle = showOverlay({ anchor, onClose, render: () => <Text>Menu entry</Text> });
    });
    expect(screen.getByText('Menu entry')).toBeTruthy();
    // The top is the anchor's lower edge, 20 + 30 = 50, and the width defaults to the anchor's
    // 100.
    expect(screen.getByTestId('overlay')).toHaveStyle({ top: 50, width: 100 });

    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await handle?.closed;
    expect(screen.queryByText('Menu entry')).toBeNull();
    // Exactly one call matters: closing runs `onClose` only if the entry was still in the store.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
