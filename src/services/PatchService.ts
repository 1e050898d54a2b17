import { provider } from '@/container';

import { createPatchService } from './PatchServiceImpl';

/** The over-the-air patch service: newer builds of the app's own code. */
export interface PatchService {
  /** Whether a newer patch can be downloaded; may fail (no network, no service). */
  isNewPatchAvailableForDownload(): Promise<boolean>;
  /** Downloads the newer patch; it takes effect at the next start of the app. */
  downloadUpdate(): Promise<void>;
}

export const patchServiceProvider = provider<PatchService>('patchService', () =>
  createPatchService(),
);
