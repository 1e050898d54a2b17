import { registerMessages } from './messageLookup';

/**
 * Registers the catalogue for a locale name ("en_US" is served by the English one). Completes
 * with false when the app ships no catalogue for the name.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  return registerMessages(localeName);
}
