// Resolved per platform: registerBackgroundHandlers.native.ts or registerBackgroundHandlers.web.ts.
export { registerBackgroundHandlers } from './registerBackgroundHandlers.web';
