/**
 * The token values this run of the app has held (read at start-up or stored since), newest
 * last, so that crash reports can be cleaned of them wherever they appear: in a message, a URL,
 * a nested cause or a thrown text. The preference store records every token it reads or
 * writes. A few earlier values are kept, since a failure that started under a token may be
 * reported after the token was exchanged or the member signed out.
 */
const KEPT = 8;
/** Shorter values would blank out ordinary words of a report; no real token is this short. */
const MIN_LENGTH = 8;

const values: string[] = [];

export const knownSecrets = {
  remember(value: string): void {
    if (value.length < MIN_LENGTH) return;
    const index = values.indexOf(value);
    if (index >= 0) values.splice(index, 1);
    values.push(value);
    if (values.length > KEPT) values.shift();
  },

  values(): readonly string[] {
    return values;
  },
};
