/** What the app may do with a document's file, judged from its address or file name. */

/** The extensions of the files shown as pictures. */
export const imageExtensions: readonly string[] = [
  'gif',
  'jpg',
  'jpeg',
  'png',
  'webp',
  'bmp',
  'dib',
  'wbmp',
];

/**
 * The extension of a file name or address, lower-cased: the text after the last "." of the
 * last segment of its path, so neither a query ("a.jpg?sig=...") nor a fragment nor a dot in
 * a folder name ("/v1.2/file") is taken for it. None when the name has no extension.
 */
export function fileExtension(nameOrUrl: string | null | undefined): string | undefined {
  if (!nameOrUrl) return undefined;
  const path = nameOrUrl.split(/[?#]/, 1)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 || dot === name.length - 1 ? undefined : name.slice(dot + 1).toLowerCase();
}

/** Whether a stored file's address, or a picked file's name, is a picture ("A.JPG" is one). */
export function isImageFile(nameOrUrl: string | null | undefined): boolean {
  const extension = fileExtension(nameOrUrl);
  return extension !== undefined && imageExtensions.includes(extension);
}

/**
 * Whether a stored file may be opened outside the app: only a web address (http or https with
 * a host), never another scheme ("javascript:", "file:", "intent:", an app's own link).
 */
export function canOpenExternally(url: string | null | undefined): boolean {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(url);
}
