/*
 * Checks the debounce hook with fake timers: only the last value of a series gets through, a
 * waiting value goes to the callback of the newest render, and unmounting discards it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounce } from '@/utils/useDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDebounce', () => {
  it('passes only the last of a quick series, 500 ms after the last change', () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useDebounce<string>(callback));
    expect(result.current.delay).toBe(500);

    // Changes fall at 0, 100, 200, 300 and 400 ms, each cancelling the timer before it. The last
    // timer is therefore due at 900 ms, and the loop ends at 500.
    for (const value of ['a', 'ab', 'abc', 'abcd', 'abcde']) {
      act(() => result.current.onChanged(value));
      act(() => jest.advanceTimersByTime(100));
    }
    // 100 ms after the fifth change
    act(() => jest.advanceTimersByTime(399));
    expect(callback).not.toHaveBeenCalled();
    // The clock goes from 899 to 900 ms, the exact moment the value is due.
    act(() => jest.advanceTimersByTime(1));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('abcde');

    act(() => jest.advanceTimersByTime(5_000));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('keeps the same object across renders and calls the newest callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(
      ({ cb }: { cb: (value: number) => void }) => useDebounce<number>(cb),
      { initialProps: { cb: first } },
    );
    const before = result.current;
    act(() => result.current.onChanged(1));
    // The value is already waiting when the callback is swapped. The timer looks up the callback
    // only when it fires, so the second one receives it.
    rerender({ cb: second });
    expect(result.current).toBe(before);
    act(() => jest.advanceTimersByTime(500));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(1);
  });

  it('drops the pending value when the screen goes away', () => {
    const callback = jest.fn();
    const { result, unmount } = renderHook(() => useDebounce<number>(callback));
    act(() => result.current.onChanged(7));
    unmount();
    // Twice the delay passes, so a surviving timer would have fired.
    act(() => jest.advanceTimersByTime(1_000));
    expect(callback).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
