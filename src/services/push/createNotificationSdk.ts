// Resolved per platform: createNotificationSdk.native.ts (notifee) or createNotificationSdk.web.ts.
export { createNotificationSdk, createReminderSdk } from './createNotificationSdk.web';
