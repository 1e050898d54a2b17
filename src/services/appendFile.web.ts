import { partNameOf, toLocalFile, type LocalFileInput } from './LocalFile';

/**
 * Appends a local file as one part of a multipart form. The browser needs the content itself:
 * a `File`/`Blob` the picker already gave is used as it is, otherwise the file's blob: or data:
 * URL is read first.
 */
export async function appendFile(
  form: FormData,
  field: string,
  input: LocalFileInput,
): Promise<void> {
  const file = toLocalFile(input);
  const blob = file.blob ?? (await readBlob(file.path, file.mimeType));
  form.append(field, blob, partNameOf(file));
}

async function readBlob(url: string, mimeType: string | undefined): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) {
    throw new Error(`The picked file could not be read (status ${response.status})`);
  }
  const blob = await response.blob();
  return mimeType && !blob.type ? new Blob([blob], { type: mimeType }) : blob;
}
