/*
 * Hands a text to the native share sheet and reduces the outcome to a ShareResult.
 */
import { Share } from 'react-native';

import type { ShareResult, ShareService } from './ShareService';

/** The part of React Native's `Share` the sheet uses. */
export interface NativeShare {
  share(content: { message: string }): Promise<{ action: string }>;
  readonly dismissedAction: string;
}

/** Android's share sheet. */
export function createShareSheet(sheet: NativeShare = Share): ShareService {
  return {
    async share(text: string): Promise<ShareResult> {
      try {
        const { action } = await sheet.share({ message: text });
        return action === sheet.dismissedAction ? 'dismissed' : 'shared';
      } catch {
        // A rejected or throwing share call ends here, so the caller gets a value and no error.
        return 'unavailable';
      }
    },
  };
}
