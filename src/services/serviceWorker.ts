// Resolved per platform: serviceWorker.web.ts (the browser build's offline copy) or
// serviceWorker.native.ts (nothing to register).
export { registerServiceWorkerWhenIdle } from './serviceWorker.web';
