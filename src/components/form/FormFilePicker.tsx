/**
 * One document file with a preview (see `SingleFileField`), picked with the platform's file
 * picker.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { withStandaloneFormScope } from './AppForm';
import { SingleFileField, type FilePlaceholder } from './SingleFileField';
import type { FieldValidator } from './useAppFormField';
import {
  DocumentPickerService,
  type FilePicker,
  type PickedFile,
} from '@/services/DocumentPickerService';

export {
  FilePlaceholderView,
  FilePreview,
  filePickerStyles,
  isImageExtension,
  type FilePlaceholder,
} from './SingleFileField';

export interface FormFilePickerProps {
  name?: string;
  label?: string;
  initialValue?: readonly PickedFile[];
  validator?: FieldValidator<readonly PickedFile[]>;
  valueTransformer?: (value: readonly PickedFile[]) => unknown;
  onChanged?: (value: readonly PickedFile[]) => void;
  /** Shown while no file is picked: an image (source, URL or asset) or any element. */
  placeholder?: FilePlaceholder;
  enabled?: boolean;
  /** The picker to ask; the app's file picker by default. */
  picker?: FilePicker;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

function FilePickerInner({ picker, name = 'documentFile', ...props }: FormFilePickerProps) {
  return (
    <SingleFileField
      {...props}
      name={name}
      pick={() => (picker ?? DocumentPickerService.instance).pickOne()}
    />
  );
}

export const FormFilePicker = withStandaloneFormScope(FilePickerInner);
