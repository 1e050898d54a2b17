// Resolved per platform: createMessagingSdk.native.ts (Firebase) or createMessagingSdk.web.ts.
export { createMessagingSdk } from './createMessagingSdk.web';
