/**
 * The platform's picture picker (the photo library) behind a small seam. A failing picker
 * never throws into a screen: its error's text goes to the debug console and nothing is
 * picked.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickedFile, type PickedFile } from './DocumentPickerService';

export interface ImagePickerOptions {
  /** JPEG quality from 0 to 1. */
  quality?: number;
  allowsEditing?: boolean;
}

export interface PicturePicker {
  /** Asks for one picture; null when the user cancels or the picker fails. */
  pickImage(options?: ImagePickerOptions): Promise<PickedFile | null>;
}

export class ImagePickerService implements PicturePicker {
  private static instanceValue: PicturePicker | undefined;

  static get instance(): PicturePicker {
    ImagePickerService.instanceValue ??= new ImagePickerService();
    return ImagePickerService.instanceValue;
  }

  /** Tests swap the process-wide picker. */
  static setInstanceForTesting(picker: PicturePicker | undefined): void {
    ImagePickerService.instanceValue = picker;
  }

  async pickImage(options: ImagePickerOptions = {}): Promise<PickedFile | null> {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        allowsEditing: options.allowsEditing ?? false,
        quality: options.quality ?? 0.8,
      });
      if (result.canceled) return null;
      const asset = result.assets?.[0];
      if (!asset) return null;
      return pickedFile({
        path: asset.uri,
        name: asset.fileName,
        mimeType: asset.mimeType,
        size: asset.fileSize,
        file: asset.file,
      });
    } catch (error) {
      console.log(error instanceof Error ? error.message : String(error));
      return null;
    }
  }
}
