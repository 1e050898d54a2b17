// Resolved per platform: shareSheet.native.ts (Android's share sheet) or shareSheet.web.ts
// (the Web Share API, else the clipboard). This file serves the type checker.
export { createShareSheet } from './shareSheet.web';
