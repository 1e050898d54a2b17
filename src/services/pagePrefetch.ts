/** On Android the app is one bundle: every page's code is there from the start. */
export function prefetchPagesWhenIdle(_loads: readonly (() => Promise<unknown>)[]): () => void {
  return () => undefined;
}
