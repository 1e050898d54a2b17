import type { ExtraOf } from '@/navigation/routeExtras';
import type { RouteName } from '@/navigation/routes';

/** What every routed page of route `N` receives from the navigation that opened it. */
export interface PageProps<N extends RouteName = RouteName> {
  /** The location's ":id", or 0 when it is missing or not a number. */
  readonly id: number;
  /**
   * The object handed over with the navigation (never part of the location). A route that
   * requires one is never shown without it, so its page reads it as always there.
   */
  readonly extra: ExtraOf<N>;
  /** The location's query parameters ("viewMode", "subLocation"). */
  readonly query: Readonly<Record<string, string | undefined>>;
}
