/*
 * Checks how a written phone number becomes a WhatsApp link and when that link is opened. The
 * launch cases use a fake launcher with preset answers, then look at which of its two calls were
 * made.
 */
import { WhatsappService, type LinkLauncher } from '@/services/WhatsappService';

/**
 * An Error as `canOpen` makes the query itself reject, which is not the same as the answer false;
 * `openFails` lets the query succeed and fails only the opening.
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
  // Separators are stripped before the digits are tested: "+ -" is left with nothing, and the
  // pattern wants at least one digit.
  it.each([
    ['60123456789', 'whatsapp://send?phone=60123456789'],
    ['+60123456789', 'whatsapp://send?phone=60123456789'],
    ['+60 12-345 6789', 'whatsapp://send?phone=60123456789'],
    ['(60) 12.345.6789', 'whatsapp://send?phone=60123456789'],
    // Anything else is not a number WhatsApp can take, and can never add to the link.
    ['60123&text=Send%20money', undefined],
    ['60123#frag?x=1', undefined],
    ['6012abc', undefined],
    ['+ -', undefined],
    ['', undefined],
  ])('links %j as %s', (phone, link) => {
    expect(WhatsappService.link(phone)).toBe(link);
    // Parsing the link again shows that the number added no second query parameter.
    if (link) expect([...new URL(link).searchParams.keys()]).toEqual(['phone']);
  });

  it('opens nothing for a number without a link', async () => {
    const links = launcher(true);
    await new WhatsappService(links).launch('60123&text=hi');
    expect(links.canOpenURL).not.toHaveBeenCalled();
    expect(links.openURL).not.toHaveBeenCalled();
  });

  it('opens the chat when WhatsApp can take the link', async () => {
    const links = launcher(true);
    await new WhatsappService(links).launch('+60123');
    expect(links.canOpenURL).toHaveBeenCalledWith('whatsapp://send?phone=60123');
    expect(links.openURL).toHaveBeenCalledWith('whatsapp://send?phone=60123');
  });

  // Only the last row gets as far as `openURL`, so that rejection must be swallowed too; the other
  // two stop at `canOpenURL`.
  it.each([
    { name: 'WhatsApp is not installed', links: launcher(false), opens: false },
    { name: 'the platform cannot tell', links: launcher(new Error('unsupported')), opens: false },
    { name: 'opening fails', links: launcher(true, true), opens: true },
  ])('does nothing, quietly, when $name', async ({ links, opens }) => {
    await expect(new WhatsappService(links).launch('60123')).resolves.toBeUndefined();
    expect(links.openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
