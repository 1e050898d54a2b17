// Resolved per platform: PatchServiceImpl.native.ts (expo-updates) or PatchServiceImpl.web.ts.
export { createPatchService } from './PatchServiceImpl.web';
