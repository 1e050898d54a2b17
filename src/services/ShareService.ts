import { provider } from '@/container';

import { createShareSheet } from './shareSheet';

/**
 * How a share ended: handed to the platform's share sheet ('shared'), closed there without
 * sharing ('dismissed'), copied to the clipboard where there is no sheet ('copied': the screen
 * says so briefly), or impossible here ('unavailable').
 */
export type ShareResult = 'shared' | 'dismissed' | 'copied' | 'unavailable';

/** Hands a text (a story's title and link) to whatever the platform shares with. */
export interface ShareService {
  share(text: string): Promise<ShareResult>;
}

/** The platform's share sheet: Android's, or the browser's Web Share API with a clipboard fallback. */
export const shareServiceProvider = provider<ShareService>('shareService', () =>
  createShareSheet(),
);
