/*
 * Drives registerServiceWorkerWhenIdle through a fake window. aWindow captures the load and idle
 * callbacks, and the tests fire them by hand, so each stage between page load and registration can
 * be checked in turn. The second argument says whether this is a production build, which keeps
 * NODE_ENV out of the outcome.
 */
import { registerServiceWorkerWhenIdle, SERVICE_WORKER_URL } from './serviceWorker.web';

/** A browser window whose load and idle moments the test brings about. */
function aWindow(readyState: DocumentReadyState, register = jest.fn(async () => ({}))) {
  let onLoad: (() => void) | undefined;
  let onIdle: (() => void) | undefined;
  const host = {
    navigator: { serviceWorker: { register } as unknown as ServiceWorkerContainer },
    document: { readyState },
    requestIdleCallback: (callback: () => void) => {
      // Asking for an idle moment uses up the load listener, so a second load() does nothing.
      onLoad = undefined;
      onIdle = callback;
      return 1;
    },
    addEventListener: (_type: 'load', listener: () => void) => {
      onLoad = listener;
    },
  };
  return { host, register, load: () => onLoad?.(), idle: () => onIdle?.() };
}

describe('registerServiceWorkerWhenIdle', () => {
  it('registers the worker once the page has loaded and the browser is idle, not before', () => {
    const w = aWindow('interactive');
    registerServiceWorkerWhenIdle(w.host, true);
    // The page is still 'interactive' and no idle callback has been requested, so this call has no
    // effect.
    w.idle();
    expect(w.register).not.toHaveBeenCalled();
    w.load();
    // Loading merely requests the idle moment; the registration waits for the idle() that follows.
    expect(w.register).not.toHaveBeenCalled();
    w.idle();
    expect(w.register).toHaveBeenCalledWith(SERVICE_WORKER_URL, { scope: '/' });
  });

  it('on a page loaded already, registers at the next idle moment', () => {
    const w = aWindow('complete');
    registerServiceWorkerWhenIdle(w.host, true);
    expect(w.register).not.toHaveBeenCalled();
    w.idle();
    expect(w.register).toHaveBeenCalledTimes(1);
  });

  it('registers nothing on a development server, and nothing in a browser without workers', () => {
    const w = aWindow('complete');
    registerServiceWorkerWhenIdle(w.host, false);
    w.idle();
    expect(w.register).not.toHaveBeenCalled();
    expect(() =>
      registerServiceWorkerWhenIdle({ document: { readyState: 'complete' } }, true),
    ).not.toThrow();
  });
});
