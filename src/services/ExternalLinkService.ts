import { Linking } from 'react-native';

import { provider } from '@/container';

import type { LinkLauncher } from './WhatsappService';

/** Opens an address outside the app: the browser, or the app the platform gives it to. */
export class ExternalLinkService {
  constructor(private readonly links: Pick<LinkLauncher, 'openURL'> = Linking) {}

  /** Resolves whether the address was handed over; an address nothing takes changes nothing. */
  async open(url: string): Promise<boolean> {
    try {
      await this.links.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}

export const externalLinkServiceProvider = provider(
  'externalLinkService',
  () => new ExternalLinkService(),
);
