import type { CertificateProgramResponse } from '@/api/certificate_program/CertificateProgramResponse';
import type { ExperienceResponse } from '@/api/crew/ExperienceResponse';
import type { UserResponse } from '@/api/crew/UserResponse';
import type { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import type { DirectoryAddEditViewModel } from '@/navigation/DirectoryAddEditViewModel';
import type { OTPPageViewModel } from '@/navigation/OTPPageViewModel';
import type { ForgotPasswordNewPasswordPageViewModel } from '@/navigation/ForgotPasswordNewPasswordPageViewModel';
import type { SuccessPageViewModel } from '@/navigation/SuccessPageViewModel';
import type { HomeTabs, RouteKey, RouteName, Routes } from '@/navigation/routes';

declare const carried: unique symbol;

/**
 * What a route takes in memory with a navigation (its "extra"), and what its page hands back
 * when it closes. The types travel only in the type system; `required` is read at run time.
 */
export interface ExtraRule<Extra, Required extends boolean, Result = unknown> {
  readonly required: Required;
  readonly [carried]?: { readonly extra: Extra; readonly result: Result };
}

/** The page cannot be shown without this extra: a bare path to it goes to the jobs tab. */
function required<Extra, Result = unknown>(): ExtraRule<Extra, true, Result> {
  return { required: true };
}

/** The page works with or without this extra (an edit form that also adds). */
function optional<Extra, Result = unknown>(): ExtraRule<Extra, false, Result> {
  return { required: false };
}

/**
 * The one map of route extras, by route name. Every type below (page props, the router's
 * argument types) and the run-time list of routes that need an extra are derived from it.
 * A route that is not here takes no extra.
 */
export const routeExtraRules = {
  'directory-comment': required<DirectoryAddEditViewModel>(),
  'success-page': required<SuccessPageViewModel, boolean>(),
  otp: required<OTPPageViewModel>(),
  'forgot-password-new-password': required<ForgotPasswordNewPasswordPageViewModel>(),
  /** Closes with true once an experience was saved. */
  'add-experience': optional<ExperienceResponse, boolean>(),
  'add-document': optional<UserDocumentResponse>(),
  'enroll-certificate-programs': required<CertificateProgramResponse>(),
  /** Closes with true once the document was deleted (which marked the member's record stale). */
  'document-details': required<UserDocumentResponse, boolean>(),
  'update-status': required<UserResponse>(),
  'employment-details': required<ExperienceResponse>(),
  'edit-profile': required<UserResponse>(),
  /** A point in time: a new one asks the programme list to load afresh (after an enrolment). */
} as const satisfies Partial<Record<RouteName, ExtraRule<unknown, boolean>>>;

type Rules = typeof routeExtraRules;
type RuleOf<N extends RouteName> = N extends keyof Rules ? Rules[N] : undefined;

/** Routes whose screen cannot be shown without the object handed over with the navigation. */
export const routesNeedingExtra: ReadonlySet<string> = new Set(
  Object.entries(routeExtraRules)
    .filter(([, rule]) => rule.required)
    .map(([name]) => name),
);

/** The extra a page of route `N` receives: always there when required, else maybe absent. */
export type ExtraOf<N extends RouteName> =
  RuleOf<N> extends ExtraRule<infer E, infer R> ? (R extends true ? E : E | undefined) : undefined;

/** What a page of route `N` hands back to whoever pushed it. */
export type ResultOf<N extends RouteName> =
  RuleOf<N> extends ExtraRule<unknown, boolean, infer Res> ? Res : unknown;

/** The extra argument of a navigation by location to route `N`. */
export type ExtraArgs<N extends RouteName> =
  RuleOf<N> extends ExtraRule<infer E, infer R>
    ? R extends true
      ? [extra: E]
      : [extra?: E]
    : [extra?: undefined];

/** What goes with a navigation by name. */
export interface NamedNavigationBase {
  /** Values for the path's ":<name>" segments. */
  readonly pathParameters?: Readonly<Record<string, string | number>>;
  readonly queryParameters?: Readonly<Record<string, string>>;
}

/** The options argument of a navigation by name to route `N`; required when its extra is. */
export type NamedArgs<N extends RouteName> =
  RuleOf<N> extends ExtraRule<infer E, infer R>
    ? R extends true
      ? [options: NamedNavigationBase & { readonly extra: E }]
      : [options?: NamedNavigationBase & { readonly extra?: E }]
    : [options?: NamedNavigationBase & { readonly extra?: undefined }];

type PathOfName<N extends RouteName> =
  | Extract<(typeof Routes)[RouteKey], { name: N }>['path']
  | Extract<(typeof HomeTabs)[number], { name: N }>['path'];

type Pattern<P extends string> = P extends `${infer Head}:id${infer Tail}`
  ? `${Head}${string}${Tail}`
  : P;

/** The locations that open route `N`: its path with any id, with or without a query. */
export type LocationOf<N extends RouteName> =
  Pattern<PathOfName<N>> | `${Pattern<PathOfName<N>>}?${string}`;

/** The route a location opens, when its text is known to the type system. */
export type RouteAt<L extends string> = {
  [N in RouteName]: L extends LocationOf<N> ? N : never;
}[RouteName];

/**
 * The extra argument of a navigation to location `L`. A location only known at run time (a push
 * message's route, say) can carry no extra: the routes that need one are not opened that way.
 */
export type LocationExtraArgs<L extends string> = [RouteAt<L>] extends [never]
  ? [extra?: undefined]
  : ExtraArgs<RouteAt<L>>;

/** The result of a navigation to location `L`. */
export type LocationResult<L extends string> = [RouteAt<L>] extends [never]
  ? unknown
  : ResultOf<RouteAt<L>>;
