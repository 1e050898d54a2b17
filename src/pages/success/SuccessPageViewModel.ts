import type { ReactNode } from 'react';

/** What the shared success screen is opened with; fixed once built. */
export class SuccessPageViewModel {
  /** The message under the heading (usually one text). */
  readonly content: ReactNode;
  /** The route that "Done" goes to, replacing the stack. */
  readonly routeName: string;
  /** "Done" closes the screen with the result true instead of going to `routeName`. */
  readonly popOnDone: boolean;

  constructor(fields: { content: ReactNode; routeName: string; popOnDone?: boolean }) {
    this.content = fields.content;
    this.routeName = fields.routeName;
    this.popOnDone = fields.popOnDone ?? false;
    Object.freeze(this);
  }
}
