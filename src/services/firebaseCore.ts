// Resolved per platform: firebaseCore.native.ts or firebaseCore.web.ts.
export { initFirebaseCore } from './firebaseCore.web';
