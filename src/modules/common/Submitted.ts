/**
 * A form's submitted values as a send gets them: any may be absent, since the error dialog's
 * Retry sends the form's current values again without a new validation pass.
 */
export type Submitted<V> = { readonly [K in keyof V]?: V[K] | null };

/** A submitted text, or absent when it is empty (an optional field left empty is not sent). */
export function textOrAbsent(text: string | null | undefined): string | undefined {
  return text ? text : undefined;
}
