import type { ReactNode } from 'react';

/**
 * The routes "Done" may move on to: the CV and the programme list, which load afresh what the
 * action marked stale.
 */
export type MoveOnRouteName = 'profile' | 'certificate-programs';

/**
 * Where "Done" leads: back to the screen below (with the result true), or on to a route,
 * replacing the stack.
 */
export type SuccessPageDone =
  | {
      readonly popOnDone: true;
      /** Where the screen below stands (for instance a centre's comments), for information. */
      readonly routeName?: string;
    }
  | {
      readonly popOnDone?: false;
      readonly routeName: MoveOnRouteName;
      /** The place of that route to open ("documents" opens the CV on its Documents tab). */
      readonly subLocation?: string;
      /**
       * The device's and the browser's back move on to the route as Done does, rather than
       * closing the screen (what was saved then shows however the screen is left).
       */
      readonly backMovesOn?: boolean;
    };

/** What the shared success screen is opened with; fixed once built. */
export class SuccessPageViewModel {
  /** The message under the heading (usually one text). */
  readonly content: ReactNode;
  readonly done:
    | { readonly popOnDone: true; readonly routeName?: string }
    | {
        readonly popOnDone: false;
        readonly routeName: MoveOnRouteName;
        readonly subLocation?: string;
        readonly backMovesOn: boolean;
      };

  constructor(fields: { readonly content: ReactNode } & SuccessPageDone) {
    this.content = fields.content;
    this.done = fields.popOnDone
      ? { popOnDone: true, routeName: fields.routeName }
      : {
          popOnDone: false,
          routeName: fields.routeName,
          subLocation: fields.subLocation,
          backMovesOn: fields.backMovesOn ?? false,
        };
    Object.freeze(this);
  }

  /** The route that "Done" goes to, replacing the stack. */
  get routeName(): string | undefined {
    return this.done.routeName;
  }

  /** "Done" closes the screen with the result true instead of going to `routeName`. */
  get popOnDone(): boolean {
    return this.done.popOnDone;
  }
}
