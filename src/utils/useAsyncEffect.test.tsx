import { act, renderHook } from '@testing-library/react-native';

import { crashReporter } from '@/services/crashReporter';
import { useAsyncEffect } from '@/utils/useAsyncEffect';

const settle = () => act(async () => {});

describe('useAsyncEffect', () => {
  it('runs once for an empty key list, and again only when a key changes', async () => {
    const action = jest.fn(async () => {});
    const { rerender } = renderHook(({ id }: { id: number }) => useAsyncEffect(action, [id]), {
      initialProps: { id: 1 },
    });
    await settle();
    expect(action).toHaveBeenCalledTimes(1);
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
    jest.mocked(crashReporter.recordError).mockClear();
    const failure = new Error('load failed');
    renderHook(() => useAsyncEffect(() => Promise.reject(failure), []));
    await settle();
    expect(crashReporter.recordError).toHaveBeenCalledWith(failure, false);
  });
});
