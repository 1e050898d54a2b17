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

/**
 * The files a document may hold, by MIME type, with the extensions each is named with: pictures
 * (JPEG, PNG, HEIC/HEIF, WEBP) and PDF. The file picker offers only these.
 */
export const documentFileTypes: Readonly<Record<string, readonly string[]>> = {
  'image/jpeg': ['jpg', 'jpeg'],
  'image/png': ['png'],
  'image/heic': ['heic'],
  'image/heif': ['heif'],
  'image/webp': ['webp'],
  'application/pdf': ['pdf'],
};

/** The MIME types the document file picker offers. */
export const documentPickerTypes: readonly string[] = Object.keys(documentFileTypes);

/** Names some pickers give a type they do not know, or JPEG under an old name. */
const unknownTypes = new Set(['', 'application/octet-stream']);
const typeAliases: Readonly<Record<string, string>> = { 'image/jpg': 'image/jpeg' };

/**
 * Whether a picked file may be a document's: its extension (any letter case) is one of a
 * picture or a PDF, and its MIME type, when the picker knows it, is the type of that extension
 * ("photo.png" sent as a PDF is refused). A type the picker does not know leaves the extension
 * to decide.
 */
export function isAcceptedDocumentFile(file: {
  readonly name: string;
  readonly mimeType?: string;
}): boolean {
  const extension = fileExtension(file.name);
  if (extension === undefined) return false;
  const kind = Object.keys(documentFileTypes).find((type) =>
    documentFileTypes[type].includes(extension),
  );
  if (kind === undefined) return false;
  const given = (file.mimeType ?? '').split(';', 1)[0].trim().toLowerCase();
  if (unknownTypes.has(given)) return true;
  return (typeAliases[given] ?? given) === kind;
}
