import { Linking } from 'react-native';

import { provider } from '@/container';

/** The part of the platform's link launcher the service uses. */
export interface LinkLauncher {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/** Opens a WhatsApp chat with a phone number, when WhatsApp is installed. */
export class WhatsappService {
  constructor(private readonly links: LinkLauncher = Linking) {}

  /**
   * The chat link for a number (calling code followed directly by the number). The number is
   * URL-encoded, so whatever it holds stays the value of "phone" and cannot add parameters.
   */
  static link(phoneNumber: string): string {
    return `whatsapp://send?phone=${encodeURIComponent(phoneNumber)}`;
  }

  /** Opens the chat; when the link cannot be opened (no WhatsApp), nothing happens. */
  async launch(phoneNumber: string): Promise<void> {
    const url = WhatsappService.link(phoneNumber);
    try {
      if (await this.links.canOpenURL(url)) await this.links.openURL(url);
    } catch {
      // No app for the link: nothing to show.
    }
  }
}

/** Stateless: one instance serves every caller. */
export const whatsAppServiceProvider = provider('whatsAppService', () => new WhatsappService());
