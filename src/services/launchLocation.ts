// Resolved per platform: launchLocation.native.ts or launchLocation.web.ts.
export { launchLocation, showLocation } from './launchLocation.web';
