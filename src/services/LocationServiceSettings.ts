// Resolved per platform: LocationServiceSettings.native.ts or LocationServiceSettings.web.ts.
export { openAppSettings } from './LocationServiceSettings.web';
