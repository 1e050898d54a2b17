/** The browser has no background handlers: nothing arrives while the page is closed. */
export function registerBackgroundHandlers(): void {}
