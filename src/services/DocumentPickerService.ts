/**
 * The platform's file picker behind a small seam. A failing picker never throws into a
 * screen: its error's text goes to the debug console and nothing is picked.
 */
import * as DocumentPicker from 'expo-document-picker';

/** A file the user picked: where it is, its name and its extension (without the dot). */
export interface PickedFile {
  readonly path: string;
  readonly name: string;
  readonly extension: string;
  readonly mimeType?: string;
  readonly size?: number;
  /** In the browser, the picked file itself (what a multipart upload sends). */
  readonly file?: Blob;
}

/** The extension of a file name, without the dot; '' when it has none. */
export function fileExtension(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  return dot > 0 && dot < base.length - 1 ? base.slice(dot + 1) : '';
}

/** The last part of a path or URL, used as a name when the picker gives none. */
export function nameFromPath(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0] ?? '';
  return withoutQuery.split(/[\\/]/).pop() ?? '';
}

export function pickedFile(fields: {
  path: string;
  name?: string | null;
  mimeType?: string | null;
  size?: number | null;
  file?: Blob | null;
}): PickedFile {
  const name = fields.name || nameFromPath(fields.path);
  return Object.freeze({
    path: fields.path,
    name,
    extension: fileExtension(name),
    ...(fields.mimeType ? { mimeType: fields.mimeType } : {}),
    ...(fields.size != null ? { size: fields.size } : {}),
    ...(fields.file ? { file: fields.file } : {}),
  });
}

export interface FilePicker {
  /**
   * Asks for one file, of the given MIME types or of any type; null when the user cancels or
   * the picker fails.
   */
  pickOne(types?: readonly string[]): Promise<PickedFile | null>;
}

export class DocumentPickerService implements FilePicker {
  private static instanceValue: FilePicker | undefined;

  static get instance(): FilePicker {
    DocumentPickerService.instanceValue ??= new DocumentPickerService();
    return DocumentPickerService.instanceValue;
  }

  /** Tests swap the process-wide picker. */
  static setInstanceForTesting(picker: FilePicker | undefined): void {
    DocumentPickerService.instanceValue = picker;
  }

  async pickOne(types?: readonly string[]): Promise<PickedFile | null> {
    try {
      const result = await DocumentPicker.getDocumentAsync({
        type: types && types.length > 0 ? [...types] : '*/*',
        multiple: false,
        // The file is copied where the app can read it later; its contents stay on disk.
        copyToCacheDirectory: true,
      });
      if (result.canceled) return null;
      const asset = result.assets?.[0];
      if (!asset) return null;
      return pickedFile({
        path: asset.uri,
        name: asset.name,
        mimeType: asset.mimeType,
        size: asset.size,
        file: asset.file,
      });
    } catch (error) {
      console.log(error instanceof Error ? error.message : String(error));
      return null;
    }
  }
}
