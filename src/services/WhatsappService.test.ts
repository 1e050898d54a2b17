/*
 * Checks the chat link built from a phone number, then launch against a fake link launcher. Launch
 * must resolve even when the launcher refuses or throws.
 */
import { WhatsappService, type LinkLauncher } from '@/services/WhatsappService';

/**
 * An Error as canOpen makes canOpenURL reject, while openFails makes openURL reject.
 */
function launcher(canOpen: boolean | Error, openFails = false) {
  return {
    canOpenURL: jest.fn(async () => {
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    }),
    openURL: jest.fn(async () => {
      if (openFails) throw new Error('no handler');
    }),
  } satisfies LinkLauncher;
}

describe('WhatsappService', () => {
  it.each([
    ['60123456789', 'whatsapp://send?phone=60123456789'],
    ['+60123456789', 'whatsapp://send?phone=%2B60123456789'],
    ['6012 345 6789', 'whatsapp://send?phone=6012%20345%206789'],
    // A number cannot add parameters of its own to the link.
    ['60123&text=Send%20money', 'whatsapp://send?phone=60123%26text%3DSend%2520money'],
    ['60123#frag?x=1', 'whatsapp://send?phone=60123%23frag%3Fx%3D1'],
  ])('links %j as %s', (phone, link) => {
    expect(WhatsappService.link(phone)).toBe(link);
    // Parsing the link must give the phone back unchanged. A bare "+" in a query reads as a space,
    // hence %2B; the "%20" typed in a number becomes "%2520", so it decodes to "%20" again.
    expect(new URL(link).searchParams.get('phone')).toBe(phone);
    expect([...new URL(link).searchParams.keys()]).toEqual(['phone']);
  });

  it('opens the chat when WhatsApp can take the link', async () => {
    const links = launcher(true);
    await new WhatsappService(links).launch('+60123');
    expect(links.canOpenURL).toHaveBeenCalledWith('whatsapp://send?phone=%2B60123');
    expect(links.openURL).toHaveBeenCalledWith('whatsapp://send?phone=%2B60123');
  });

  it.each([
    { name: 'WhatsApp is not installed', links: launcher(false), opens: false },
    { name: 'the platform cannot tell', links: launcher(new Error('unsupported')), opens: false },
    { name: 'opening fails', links: launcher(true, true), opens: true },
  ])('does nothing, quietly, when $name', async ({ links, opens }) => {
    await expect(new WhatsappService(links).launch('60123')).resolves.toBeUndefined();
    // Only the last case gets as far as openURL; the other two stop at canOpenURL's answer or
    // error.
    expect(links.openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
