import { Linking } from 'react-native';

import { provider } from '@/container';

/** The part of the platform's link launcher the service uses. */
export interface LinkLauncher {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/**
 * The digits of a written phone number ("+60 12-345 6789" gives "60123456789"), or none when it
 * holds no digit or anything beside digits and the usual separators.
 */
export function whatsAppDigits(written: string): string | undefined {
  const digits = written.replace(/[\s+().-]/g, '');
  return /^\d+$/.test(digits) ? digits : undefined;
}

/** Opens a WhatsApp chat with a phone number, when WhatsApp is installed. */
export class WhatsappService {
  constructor(private readonly links: LinkLauncher = Linking) {}

  /**
   * The chat link for a number (calling code followed directly by the number): WhatsApp takes
   * the digits alone, so the "+", spaces, dashes, dots and brackets people write go; a number
   * holding anything else (a letter, "&", "#") has no link.
   */
  static link(phoneNumber: string): string | undefined {
    const digits = whatsAppDigits(phoneNumber);
    return digits === undefined ? undefined : `whatsapp://send?phone=${digits}`;
  }

  /**
   * Opens the chat; when the number has no link or the link cannot be opened (no WhatsApp),
   * nothing happens.
   */
  async launch(phoneNumber: string): Promise<void> {
    const url = WhatsappService.link(phoneNumber);
    if (url === undefined) return;
    try {
      if (await this.links.canOpenURL(url)) await this.links.openURL(url);
    } catch {
      // No app for the link: nothing to show.
    }
  }
}

/** Stateless: one instance serves every caller. */
export const whatsAppServiceProvider = provider('whatsAppService', () => new WhatsappService());
