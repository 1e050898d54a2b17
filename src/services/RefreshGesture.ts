// Resolved per platform: RefreshGesture.native.ts or RefreshGesture.web.ts.
export { hasPullToRefresh } from './RefreshGesture.web';
