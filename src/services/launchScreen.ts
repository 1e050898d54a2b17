// Resolved per platform: launchScreen.native.ts (the native splash) or launchScreen.web.ts (the
// page's own splash).
export { hideLaunchScreen, keepLaunchScreen } from './launchScreen.web';
