import React, { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  BackHandler,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { HostStore, useHostEntries } from '@/services/hostStore';
import { theme } from '@/theme';

/** Anything whose place in the window can be measured: a `View`, a `Pressable`, a `TextInput`. */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface OverlayOptions {
  /** The element the panel is placed against. */
  readonly anchor: RefObject<Measurable | null> | Measurable | null;
  /** The panel's content; `close` closes the panel. */
  readonly render: (close: () => void) => ReactNode;
  /** Below the anchor (default; flips above when there is more room there), or above it. */
  readonly placement?: 'below' | 'above';
  /** Panel width: the anchor's (default) or a fixed one. */
  readonly width?: 'anchor' | number;
  /** Aligns the panel with the anchor's start (default) or end edge. */
  readonly align?: 'start' | 'end';
  readonly maxHeight?: number;
  /** Called once when the panel closes, however it closes. */
  readonly onClose?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

export interface OverlayHandle {
  close(): void;
  /** Settles when the panel has closed. */
  readonly closed: Promise<void>;
}

interface OverlayEntry {
  readonly key: number;
  readonly options: OverlayOptions;
  /** The anchor's rectangle in window coordinates; undefined while it is measured. */
  readonly anchorFrame: LayoutRectangle | null | undefined;
  readonly close: () => void;
}

const overlays = new HostStore<OverlayEntry>();
let nextKey = 1;
const MARGIN = 8;
const MIN_PANEL_HEIGHT = 200;
const MEASURE_TIMEOUT_MS = 100;

function measurableOf(anchor: OverlayOptions['anchor']): Measurable | null {
  if (anchor === null) return null;
  if ('measureInWindow' in anchor && typeof anchor.measureInWindow === 'function') return anchor;
  return (anchor as RefObject<Measurable | null>).current ?? null;
}

/**
 * Shows a floating panel next to an element of the current screen (a menu, a suggestion list).
 * A tap outside the panel or the back button closes it. Rendered by the host at the app's root.
 */
export function showOverlay(options: OverlayOptions): OverlayHandle {
  let resolveClosed: () => void = () => undefined;
  const closed = new Promise<void>((r) => {
    resolveClosed = r;
  });
  const key = nextKey++;
  let current: OverlayEntry;
  const close = () => {
    if (overlays.remove(current)) {
      resolveClosed();
      options.onClose?.();
    }
  };
  current = { key, options, anchorFrame: undefined, close };
  overlays.add(current);

  const target = measurableOf(options.anchor);
  let placed = false;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const place = (frame: LayoutRectangle | null) => {
    if (placed) return;
    placed = true;
    clearTimeout(fallback);
    const next: OverlayEntry = { ...current, anchorFrame: frame };
    overlays.replace(current, next);
    current = next;
  };
  if (target) {
    // An anchor that is no longer on screen may never answer: the panel is then centred.
    fallback = setTimeout(() => place(null), MEASURE_TIMEOUT_MS);
    try {
      target.measureInWindow((x, y, width, height) => place({ x, y, width, height }));
    } catch {
      place(null);
    }
  } else {
    place(null);
  }
  return { close: () => close(), closed };
}

/** Closes every floating panel. */
export function dismissAllOverlays(): void {
  for (const entry of overlays.all) entry.close();
}

/** Where a panel goes, in the host's coordinates. */
export function panelPosition(
  anchor: LayoutRectangle | null,
  host: { x: number; y: number; width: number; height: number },
  options: Pick<OverlayOptions, 'placement' | 'width' | 'align' | 'maxHeight'>,
): ViewStyle {
  if (!anchor) {
    const width = typeof options.width === 'number' ? options.width : host.width - 4 * MARGIN;
    return { left: (host.width - width) / 2, top: host.height / 4, width };
  }
  const ax = anchor.x - host.x;
  const ay = anchor.y - host.y;
  const width = Math.min(
    typeof options.width === 'number' ? options.width : anchor.width,
    host.width - 2 * MARGIN,
  );
  const rawLeft = options.align === 'end' ? ax + anchor.width - width : ax;
  const left = Math.max(MARGIN, Math.min(rawLeft, host.width - width - MARGIN));
  const roomBelow = host.height - (ay + anchor.height) - MARGIN;
  const roomAbove = ay - MARGIN;
  const wanted = options.maxHeight ?? Number.POSITIVE_INFINITY;
  // The side asked for, unless the panel would be squeezed there and the other side has more room.
  const need = Math.min(wanted, MIN_PANEL_HEIGHT);
  const above =
    options.placement === 'above'
      ? !(roomAbove < need && roomBelow > roomAbove)
      : roomBelow < need && roomAbove > roomBelow;
  if (above) {
    return { left, width, bottom: host.height - ay, maxHeight: Math.min(wanted, roomAbove) };
  }
  return { left, width, top: ay + anchor.height, maxHeight: Math.min(wanted, roomBelow) };
}

/** Always mounted (it takes no touches while empty); `DialogHost` includes it. */
export function OverlayHost() {
  const entries = useHostEntries(overlays);
  const window = useWindowDimensions();
  const hostRef = useRef<View>(null);
  const [origin, setOrigin] = useState({ x: 0, y: 0 });

  useEffect(() => {
    if (entries.length === 0) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = overlays.all[overlays.all.length - 1];
      if (!top) return false;
      top.close();
      return true;
    });
    return () => sub.remove();
  }, [entries.length]);

  const host = { ...origin, width: window.width, height: window.height };
  return (
    <View
      ref={hostRef}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={() =>
        hostRef.current?.measureInWindow((x, y) => {
          if (x !== origin.x || y !== origin.y) setOrigin({ x, y });
        })
      }
    >
      {entries.map((entry) => (
        <View key={entry.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={entry.close}
            accessible={false}
            testID="overlay-barrier"
          />
          {entry.anchorFrame !== undefined ? (
            <View
              testID={entry.options.testID ?? 'overlay'}
              style={[
                styles.panel,
                panelPosition(entry.anchorFrame, host, entry.options),
                entry.options.style,
              ]}
            >
              {entry.options.render(entry.close)}
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    backgroundColor: theme.colors.white,
    borderRadius: 8,
    elevation: 8,
    overflow: 'hidden',
    shadowColor: theme.colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
});
