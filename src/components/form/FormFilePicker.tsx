/**
 * One document file with a preview (see `SingleFileField`), picked with the platform's file
 * picker.
 */
import React from 'react';

import { withStandaloneFormScope } from './StandaloneFormScope';
import { SingleFileField, type SingleFileFieldProps } from './SingleFileField';
import { DocumentPickerService, type FilePicker } from '@/services/DocumentPickerService';

export {
  FilePlaceholderView,
  FilePreview,
  filePickerStyles,
  isImageExtension,
  isTooLarge,
  type FilePlaceholder,
} from './SingleFileField';

export interface FormFilePickerProps extends Omit<SingleFileFieldProps, 'name' | 'pick'> {
  name?: string;
  /** The picker to ask; the app's file picker by default. */
  picker?: FilePicker;
  /** The MIME types the picker offers; any type when absent. */
  types?: readonly string[];
}

function FilePickerInner({ picker, types, name = 'documentFile', ...props }: FormFilePickerProps) {
  return (
    <SingleFileField
      {...props}
      name={name}
      pick={() => (picker ?? DocumentPickerService.instance).pickOne(types)}
    />
  );
}

export const FormFilePicker = withStandaloneFormScope(FilePickerInner);
