// Resolved per platform: crashReporter.native.ts (Firebase) or crashReporter.web.ts (console).
export { crashReporter } from './crashReporter.web';
