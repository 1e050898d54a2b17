import { DEFAULT_MIME_TYPE, partNameOf, toLocalFile, type LocalFileInput } from './LocalFile';

/** The file descriptor that React Native's FormData sends by reading the URI itself. */
interface NativeFilePart {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

/**
 * Appends a local file as one part of a multipart form. On Android the networking layer reads
 * the file from its URI, so the form only carries `{ uri, name, type }`; a part type is always
 * given because Android refuses binary parts without one.
 */
export async function appendFile(
  form: FormData,
  field: string,
  input: LocalFileInput,
): Promise<void> {
  const file = toLocalFile(input);
  const name = partNameOf(file);
  if (file.blob) {
    form.append(field, file.blob, name);
    return;
  }
  const part: NativeFilePart = {
    uri: file.path,
    name,
    type: file.mimeType ?? DEFAULT_MIME_TYPE,
  };
  // React Native's FormData takes this descriptor where the DOM typing expects a Blob.
  form.append(field, part as unknown as Blob);
}
