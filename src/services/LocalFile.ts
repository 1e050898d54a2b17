/**
 * A file picked on the device, to be sent as one part of a multipart form.
 *
 * `path` is where the picker put it: a file:// or content:// URI on Android, a blob: or data:
 * URL in the browser. The part is named `name` when the picker gave one (a browser's blob: URL
 * holds no file name), otherwise after the piece of the path behind its last "/".
 * `blob` is the file's content when it is already in memory (a browser `File`, or a test's
 * `Blob`); it is then sent as it is instead of being read from the path.
 */
export interface LocalFile {
  readonly path: string;
  /** The file's own name ("passport.pdf"), when the picker knows it. */
  readonly name?: string;
  readonly mimeType?: string;
  readonly blob?: Blob;
}

/** A local file given by its path alone, or with what the picker knows about it. */
export type LocalFileInput = string | LocalFile;

export function toLocalFile(input: LocalFileInput): LocalFile {
  return typeof input === 'string' ? { path: input } : input;
}

/** The file name of a path: the piece behind its last "/" (the whole text when there is none). */
export function fileNameOf(path: string): string {
  return path.substring(path.lastIndexOf('/') + 1);
}

/** The name a file's part is sent under: its own name, else the end of its path. */
export function partNameOf(file: LocalFile): string {
  return file.name || fileNameOf(file.path);
}

/** What a file part is sent as when the picker did not say. */
export const DEFAULT_MIME_TYPE = 'application/octet-stream';
