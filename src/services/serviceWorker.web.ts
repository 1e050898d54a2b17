/**
 * The browser build's service worker (sw.js, generated over the export by
 * scripts/webOffline.mjs) keeps the app's page and all its code, so that the app opens and every
 * page loads without a connection. It is registered once the first screen is up and the browser
 * is idle, so that nothing of it delays the start. A development server has no sw.js: nothing is
 * registered there.
 */

/** The longest wait for an idle moment before the worker is registered anyway. */
const IDLE_TIMEOUT_MS = 1000;

export const SERVICE_WORKER_URL = '/sw.js';

type Host = {
  readonly navigator?: { readonly serviceWorker?: Pick<ServiceWorkerContainer, 'register'> };
  readonly document?: { readonly readyState: DocumentReadyState };
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  addEventListener?: (type: 'load', listener: () => void, options?: { once: boolean }) => void;
};

/**
 * Registers the service worker after the page has loaded, at an idle moment; a browser without
 * service workers, or one that refuses it (a private window, a policy), goes on without: that is
 * the browser's choice, not a fault of the app.
 */
export function registerServiceWorkerWhenIdle(
  host: Host = typeof window === 'undefined' ? {} : (window as unknown as Host),
  production: boolean = process.env.NODE_ENV === 'production',
): void {
  const workers = host.navigator?.serviceWorker;
  if (!production || !workers) return;
  const register = () => {
    workers.register(SERVICE_WORKER_URL, { scope: '/' }).catch(() => undefined);
  };
  const whenIdle = () =>
    host.requestIdleCallback
      ? host.requestIdleCallback(register, { timeout: IDLE_TIMEOUT_MS })
      : setTimeout(register, 0);
  if (host.document?.readyState === 'complete') whenIdle();
  else host.addEventListener?.('load', whenIdle, { once: true });
}
