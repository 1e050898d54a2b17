/*
 * Answers whether expo-updates has a newer patch and downloads it, passing a failure of either
 * call on to the caller.
 */
import * as Updates from 'expo-updates';

import type { PatchService } from './PatchService';

/** Patches through expo-updates; a build without updates enabled answers "no patch". */
class ExpoUpdatesPatchService implements PatchService {
  async isNewPatchAvailableForDownload(): Promise<boolean> {
    // Checked first, so a disabled build never reaches checkForUpdateAsync.
    if (!Updates.isEnabled) return false;
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable;
  }

  async downloadUpdate(): Promise<void> {
    await Updates.fetchUpdateAsync();
  }
}

export function createPatchService(): PatchService {
  return new ExpoUpdatesPatchService();
}
