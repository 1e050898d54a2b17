/** On Android the app is one bundle on the phone: there is no service worker to register. */
export function registerServiceWorkerWhenIdle(): void {}
