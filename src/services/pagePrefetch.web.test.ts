/*
 * Drives the background page loader on Jest's fake clock, with idle and online functions of the
 * test's own placed on the global object. Each page is a held load that logs its name when called
 * and finishes only when the test settles it, so the log shows the order of loads and whether one
 * starts before the last is done. The listeners gathered for "online" are called by hand to play
 * the connection coming back.
 */
import { PREFETCH_DELAY_MS, prefetchPagesWhenIdle } from './pagePrefetch.web';

/** A load that is held until the test settles it. */
function heldLoad(name: string, log: string[]) {
  let settle: { resolve: () => void; reject: (e: Error) => void } | undefined;
  const load = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        log.push(name);
        // A second call of the same load replaces these, so after a retry resolve() settles the
        // newer promise.
        settle = { resolve, reject };
      }),
  );
  return {
    load,
    resolve: () => settle?.resolve(),
    reject: () => settle?.reject(new Error(`${name} could not be fetched`)),
  };
}

const host = globalThis as unknown as Record<string, unknown>;
let onlineListeners: (() => void)[];

beforeEach(() => {
  jest.useFakeTimers();
  onlineListeners = [];
  // A 1 ms timer plays the idle moment, so the fake clock decides when it comes; the timeout
  // option is ignored.
  host.requestIdleCallback = (callback: () => void) => setTimeout(callback, 1);
  host.cancelIdleCallback = (handle: number) => clearTimeout(handle);
  host.addEventListener = (type: string, listener: () => void) => {
    if (type === 'online') onlineListeners.push(listener);
  };
  host.removeEventListener = (type: string, listener: () => void) => {
    onlineListeners = onlineListeners.filter((l) => l !== listener);
  };
});
afterEach(() => {
  jest.useRealTimers();
  for (const key of [
    'requestIdleCallback',
    'cancelIdleCallback',
    'addEventListener',
    'removeEventListener',
  ]) {
    delete host[key];
  }
});

/** Lets the timers and the promise callbacks run. */
async function flush(ms = 10) {
  // The async form lets promise callbacks run between timers. The loader needs that: it sets the
  // next idle timer only in the finally of the load before.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('loading the remaining pages in the background', () => {
  it('waits for the first screen, then loads one page at a time, each after the last', async () => {
    const log: string[] = [];
    const [a, b, c] = ['jobs', 'news', 'cv'].map((name) => heldLoad(name, log));
    prefetchPagesWhenIdle([a.load, b.load, c.load]);

    await flush(PREFETCH_DELAY_MS - 10);
    expect(log).toEqual([]);
    // 2990 ms have passed; 20 more cross the 3000 ms delay and the 1 ms idle timer.
    await flush(20);
    expect(log).toEqual(['jobs']);
    await flush(100);
    expect(log).toEqual(['jobs']);
    a.resolve();
    await flush();
    expect(log).toEqual(['jobs', 'news']);
    // A failure holds up nothing: the next page is loaded all the same.
    b.reject();
    await flush();
    expect(log).toEqual(['jobs', 'news', 'cv']);
    c.resolve();
    await flush();
    expect(a.load).toHaveBeenCalledTimes(1);
    expect(c.load).toHaveBeenCalledTimes(1);
  });

  it('tries a page that failed again once the browser is online, and only that one', async () => {
    const log: string[] = [];
    const [a, b] = ['jobs', 'news'].map((name) => heldLoad(name, log));
    prefetchPagesWhenIdle([a.load, b.load], 0);
    await flush();
    a.reject();
    await flush();
    b.resolve();
    await flush(1000);
    // A whole second passed without a retry: time alone does not bring a failed page back.
    expect(log).toEqual(['jobs', 'news']);

    for (const listener of onlineListeners) listener();
    await flush();
    expect(log).toEqual(['jobs', 'news', 'jobs']);
    a.resolve();
    await flush();
    // Online again later: nothing is left to load.
    for (const listener of onlineListeners) listener();
    await flush();
    expect(log).toEqual(['jobs', 'news', 'jobs']);
  });

  it('stops when the app frame goes', async () => {
    const log: string[] = [];
    const a = heldLoad('jobs', log);
    const stop = prefetchPagesWhenIdle([a.load]);
    stop();
    await flush(PREFETCH_DELAY_MS * 2);
    // stop() has already taken the listener out, so this loop runs over an empty list.
    for (const listener of onlineListeners) listener();
    await flush();
    expect(log).toEqual([]);
    expect(onlineListeners).toEqual([]);
  });
});
