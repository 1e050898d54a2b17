// Resolved per platform: createNotificationSdk.native.ts (notifee) or createNotificationSdk.web.ts.
export { createNotificationSdk } from './createNotificationSdk.web';
