// Resolved per platform: isOnlineState.native.ts (Android) or isOnlineState.web.ts.
export { isOnlineState } from './isOnlineState.web';
