import { provider } from '@/container';

/**
 * The one thing the push and tray services may do to the screens: open an in-app path. The
 * services never see the router; the router takes this opener over when it is created, and
 * paths asked for before then wait, in order.
 */
export class InAppPathOpener {
  private target: ((path: string) => void) | undefined;
  private readonly waiting: string[] = [];

  open(path: string): void {
    if (this.target) this.target(path);
    else this.waiting.push(path);
  }

  /** Hands every later path, and at once those that waited, to `target`. */
  attach(target: (path: string) => void): void {
    this.target = target;
    for (const path of this.waiting.splice(0)) target(path);
  }
}

export const inAppPathOpenerProvider = provider('inAppPathOpener', () => new InAppPathOpener());
