/**
 * The full URL of a request, joined the way the HTTP client joins it: an absolute URL stands
 * as it is, a relative one is appended to the base URL with exactly one "/" between.
 */
export function fullUrlOf(url: string | undefined, baseURL: string | undefined): string {
  const relative = url ?? '';
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(relative) || !baseURL) return relative;
  if (!relative) return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${relative.replace(/^\/+/, '')}`;
}

/** The path of a request's URL, without query or fragment. */
export function pathOf(url: string | undefined, baseURL: string | undefined): string {
  const full = fullUrlOf(url, baseURL);
  try {
    return new URL(full).pathname;
  } catch {
    const withoutQuery = full.split(/[?#]/)[0] ?? '';
    return withoutQuery.replace(/^([a-z][a-z\d+\-.]*:)?\/\/[^/]*/i, '') || '/';
  }
}

/**
 * Whether the path of a request's URL (as `pathOf` gives it) ends with `suffix`, a text of
 * letters. The path comes from the URL's own characters: parsing drops tabs and line breaks,
 * trims the ends, resolves "." and ".." segments and percent-encodes, but never makes letters
 * that are not there; so a URL whose text lacks `suffix` is answered without parsing it.
 */
export function pathEndsWith(
  url: string | undefined,
  baseURL: string | undefined,
  suffix: string,
): boolean {
  const full = fullUrlOf(url, baseURL);
  if (!full.includes(suffix) && !/[\t\n\r]/.test(full)) return false;
  return pathOf(url, baseURL).endsWith(suffix);
}
