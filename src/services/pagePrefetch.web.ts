/**
 * In a browser every page comes in a chunk of its own, loaded the first time the page opens; a
 * page not opened yet could then not open without a connection. So once the first screen is up
 * and the browser has nothing else to do, the code of the remaining pages is fetched in the
 * background, one chunk at a time, each when the browser is idle. A chunk that cannot be fetched
 * (the connection went) is left for the page itself to load, and tried again in the background
 * once the browser is online again.
 */

/** How long after the first screen the background loading starts. */
export const PREFETCH_DELAY_MS = 3000;

/** The longest wait for an idle moment before a chunk is fetched anyway. */
const IDLE_TIMEOUT_MS = 2000;

type IdleWindow = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
  addEventListener?: (type: 'online', listener: () => void) => void;
  removeEventListener?: (type: 'online', listener: () => void) => void;
};

function host(): IdleWindow {
  return typeof window === 'undefined' ? {} : (window as unknown as IdleWindow);
}

/** Runs `task` at the browser's next idle moment; gives the function that cancels it. */
function whenIdle(task: () => void): () => void {
  const w = host();
  if (w.requestIdleCallback) {
    const handle = w.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => w.cancelIdleCallback?.(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

/**
 * Loads each of `loads` (a page's `preload`) in the background, starting `delayMs` after the
 * call; returns the function that stops it. A load that fails is tried again at the browser's
 * next "online" event; failures are never reported (the page reports its own when it opens).
 */
export function prefetchPagesWhenIdle(
  loads: readonly (() => Promise<unknown>)[],
  delayMs: number = PREFETCH_DELAY_MS,
): () => void {
  const pending = [...loads];
  const failed: (() => Promise<unknown>)[] = [];
  let started = false;
  let running = false;
  let stopped = false;
  let cancel: () => void = () => undefined;

  // One chunk at a time, each at an idle moment.
  const pump = () => {
    if (stopped || running) return;
    const next = pending.shift();
    if (!next) return;
    running = true;
    cancel = whenIdle(() => {
      if (stopped) return;
      next()
        .catch(() => failed.push(next))
        .finally(() => {
          running = false;
          pump();
        });
    });
  };
  const onOnline = () => {
    pending.push(...failed.splice(0));
    if (started) pump();
  };

  const timer = setTimeout(() => {
    started = true;
    pump();
  }, delayMs);
  host().addEventListener?.('online', onOnline);
  return () => {
    stopped = true;
    clearTimeout(timer);
    cancel();
    host().removeEventListener?.('online', onOnline);
  };
}
