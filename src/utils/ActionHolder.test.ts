/*
 * Drives an ActionHolder directly, without React, and checks its current state and, where the
 * sequence matters, each state it publishes. Promises settled by hand take the place of server
 * calls, so a case decides when a call ends relative to another call, a reset or a dispose. A
 * listener added before the first run collects the published states, which shows repeated and
 * dropped publishes that the final state alone would hide.
 */
import { ActionHolder } from '@/utils/ActionHolder';
import type { QueryState } from '@/utils/QueryState';

/**
 * The Promise constructor runs its callback synchronously, so `resolve` is already assigned when
 * the pair is returned; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Reading `holder.state` inside the listener works because the holder stores the new state before
 * it notifies. The initial empty state is not in the list, since subscribing alone notifies
 * nobody.
 */
function watch<T>(holder: ActionHolder<T>) {
  const seen: QueryState<T>[] = [];
  holder.subscribe(() => seen.push(holder.state));
  return seen;
}

describe('ActionHolder', () => {
  it('starts empty, shows the loading mark, then the finished value', async () => {
    const holder = new ActionHolder<string>();
    const seen = watch(holder);
    expect(holder.state).toEqual({ status: 'empty' });

    const call = deferred<string>();
    const run = holder.run(() => call.promise);
    // No await is needed before this check: `run` publishes the loading mark before its own first
    // await.
    expect(holder.state).toEqual({ status: 'loading' });
    call.resolve('done');

    await expect(run).resolves.toBe('done');
    expect(seen).toEqual([{ status: 'loading' }, { status: 'finished', value: 'done' }]);
  });

  it('goes back to loading for a new call, keeping no earlier value', async () => {
    const holder = new ActionHolder<number>();
    await holder.run(async () => 1);
    const second = deferred<number>();
    const run = holder.run(() => second.promise);
    expect(holder.state).toEqual({ status: 'loading' });
    second.resolve(2);
    await run;
    expect(holder.state).toEqual({ status: 'finished', value: 2 });
  });

  it.each([
    ['the first call ends first', ['first', 'second']],
    ['the second call ends first', ['second', 'first']],
  ] as const)('settles overlapping calls by the one that ends last (%s)', async (_name, order) => {
    const holder = new ActionHolder<string>();
    const seen = watch(holder);
    const calls = { first: deferred<string>(), second: deferred<string>() };
    // Both calls start under the same generation, so neither invalidates the other, and each
    // publishes its own loading mark at once.
    const runs = [holder.run(() => calls.first.promise), holder.run(() => calls.second.promise)];

    calls[order[0]].resolve(order[0]);
    // A timer turn lets the pending promise steps run, so the first value is published before the
    // state is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(holder.state).toEqual({ status: 'finished', value: order[0] });
    calls[order[1]].resolve(order[1]);
    await Promise.all(runs);

    expect(seen).toEqual([
      { status: 'loading' },
      { status: 'loading' },
      { status: 'finished', value: order[0] },
      { status: 'finished', value: order[1] },
    ]);
  });

  it('drops the value of a call started before a reset, and runs again afterwards', async () => {
    const holder = new ActionHolder<string>();
    const early = deferred<string>();
    const run = holder.run(() => early.promise);
    // The reset moves the generation from 0 to 1, while the early call still holds 0, so its value
    // is returned to the caller but not published.
    holder.reset();
    expect(holder.state).toEqual({ status: 'empty' });

    early.resolve('late');
    await expect(run).resolves.toBe('late');
    expect(holder.state).toEqual({ status: 'empty' });

    await holder.run(async () => 'fresh');
    expect(holder.state).toEqual({ status: 'finished', value: 'fresh' });
  });

  it('drops the value once disposed, while the call itself still completes', async () => {
    const holder = new ActionHolder<string>();
    const seen = watch(holder);
    const call = deferred<string>();
    let completed = false;
    const run = holder.run(async () => {
      const value = await call.promise;
      completed = true;
      return value;
    });
    // Disposing publishes nothing itself, so the loading mark already shown remains the last
    // state.
    holder.dispose();
    call.resolve('unwatched');

    await expect(run).resolves.toBe('unwatched');
    expect(completed).toBe(true);
    expect(seen).toEqual([{ status: 'loading' }]);
    expect(holder.state).toEqual({ status: 'loading' });
  });

  it('publishes again once watched again after a dispose', async () => {
    const holder = new ActionHolder<string>();
    holder.dispose();
    // Without this call both the loading mark and the value would be dropped, and the state would
    // stay empty.
    holder.revive();
    await holder.run(async () => 'back');
    expect(holder.state).toEqual({ status: 'finished', value: 'back' });
  });
});
