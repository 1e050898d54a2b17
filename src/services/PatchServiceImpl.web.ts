import type { PatchService } from './PatchService';

/** The browser loads the current code on every visit: there is never a patch to download. */
class NoPatchService implements PatchService {
  async isNewPatchAvailableForDownload(): Promise<boolean> {
    return false;
  }
  async downloadUpdate(): Promise<void> {}
}

export function createPatchService(): PatchService {
  return new NoPatchService();
}
