/*
 * Drives the countdown hook with fake timers, so two minutes of ticks pass at once and the number
 * of live timers can be checked. The tests follow one full run, a restart in mid-run and an
 * unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from '@/utils/useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Ticks set React state, so time moves inside act to have the new values rendered before they are
 * read.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useCountdown', () => {
  it('is idle at zero until started, then ticks down once a second to minus one second', () => {
    const { result } = renderHook(() => useCountdown());
    expect(result.current.total).toBe(120_000);
    expect(result.current.remaining).toBe(0);
    expect(result.current.isRunning).toBe(false);

    act(() => result.current.start());
    expect(result.current.remaining).toBe(0); // nothing changes before the first tick
    const seen: number[] = [];
    // Entry i holds the value after tick i + 1. Running to 125 goes four seconds past the last
    // tick, 121, to show that nothing moves afterwards.
    for (let i = 0; i < 125; i++) {
      advance(1_000);
      seen.push(result.current.remaining);
    }
    expect(seen.slice(0, 3)).toEqual([119_000, 118_000, 117_000]);
    expect(seen[119]).toBe(0); // tick 120
    expect(seen[120]).toBe(-1_000); // tick 121, the last
    expect(seen.slice(121)).toEqual([-1_000, -1_000, -1_000, -1_000]);
    expect(result.current.isRunning).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarts from the full time on a second start, and the first timer no longer ticks', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start());
    // Five ticks have passed, with the sixth half a second away.
    advance(5_500);
    expect(result.current.remaining).toBe(115_000);

    // A restart leaves the remaining time at 115_000 until the new timer's first tick, a full
    // second later.
    act(() => result.current.start());
    expect(jest.getTimerCount()).toBe(1);
    advance(500); // the first timer would have ticked here
    expect(result.current.remaining).toBe(115_000);
    advance(500);
    expect(result.current.remaining).toBe(119_000);
    advance(2_000);
    expect(result.current.remaining).toBe(117_000);
  });

  it('stops its timer when the screen goes away', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current.start());
    advance(3_000);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
