/*
 * Exercises the effect hook through rendered test hooks: when the action runs, where its failure
 * goes and when its signal aborts. The hook starts the action in a promise callback, not during
 * the render, so each test settles pending promises before it checks calls.
 */
import { act, renderHook } from '@testing-library/react-native';

import { crashReporter } from '@/services/crashReporter';
import { useAsyncEffect } from '@/utils/useAsyncEffect';

/**
 * An empty async act lets queued promise callbacks run, including the hook's catch step.
 */
const settle = () => act(async () => {});

describe('useAsyncEffect', () => {
  it('runs once for an empty key list, and again only when a key changes', async () => {
    const action = jest.fn(async () => {});
    const { rerender } = renderHook(({ id }: { id: number }) => useAsyncEffect(action, [id]), {
      initialProps: { id: 1 },
    });
    await settle();
    expect(action).toHaveBeenCalledTimes(1);
    // The key array is new here but its element is equal, so React skips the effect.
    rerender({ id: 1 });
    await settle();
    expect(action).toHaveBeenCalledTimes(1);
    rerender({ id: 2 });
    await settle();
    expect(action).toHaveBeenCalledTimes(2);

    const once = jest.fn(async () => {});
    const other = renderHook(() => useAsyncEffect(once, []));
    other.rerender({});
    await settle();
    expect(once).toHaveBeenCalledTimes(1);
  });

  it('records a failing action with the crash reporter instead of throwing into the screen', async () => {
    // Earlier calls on this shared mock must not satisfy the assertion below.
    jest.mocked(crashReporter.recordError).mockClear();
    const failure = new Error('load failed');
    renderHook(() => useAsyncEffect(() => Promise.reject(failure), []));
    await settle();
    expect(crashReporter.recordError).toHaveBeenCalledWith(failure, false);
  });
});

describe('the signal handed to the action', () => {
  it('aborts when the screen goes away or the keys change, and not before', async () => {
    const signals: AbortSignal[] = [];
    const action = async (leaving: AbortSignal) => void signals.push(leaving);
    const { rerender, unmount } = renderHook(
      ({ id }: { id: number }) => useAsyncEffect(action, [id]),
      { initialProps: { id: 1 } },
    );
    await settle();
    rerender({ id: 1 });
    // One signal means the action did not run again for the unchanged key.
    expect(signals.map((s) => s.aborted)).toEqual([false]);
    rerender({ id: 2 });
    await settle();
    // The cleanup of the old effect aborts the first signal; the second run gets a fresh one.
    expect(signals.map((s) => s.aborted)).toEqual([true, false]);
    unmount();
    expect(signals.map((s) => s.aborted)).toEqual([true, true]);
  });
});
