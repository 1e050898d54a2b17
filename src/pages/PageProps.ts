/** What every routed page receives from the navigation that opened it. */
export interface PageProps<Extra = unknown> {
  /** The location's ":id", or 0 when it is missing or not a number. */
  readonly id: number;
  /** The object handed over with the navigation, if any (never part of the location). */
  readonly extra: Extra | undefined;
  /** The location's query parameters ("viewMode", "subLocation"). */
  readonly query: Readonly<Record<string, string | undefined>>;
}
