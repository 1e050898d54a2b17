import { randomBytes } from 'node:crypto';

/**
 * Stored files are served without a token (the app shows them as plain images and links), so
 * each is kept under a random, unguessable name: knowing its URL is what grants access.
 */
export const FILES_PATH = '/files/';

/** A stored file's name in `data.files`: 128 random bits. */
export const newFileId = () => randomBytes(16).toString('base64url');

/** The path a stored file is served at. */
export const filePath = (id: string, name: string) => `${FILES_PATH}${id}/${name}`;

/** The name in `data.files` of the file served at `path`, or undefined for any other path. */
export function fileIdOf(path: string | null | undefined): string | undefined {
  if (!path?.startsWith(FILES_PATH)) return undefined;
  return path.slice(FILES_PATH.length).split('/')[0];
}
