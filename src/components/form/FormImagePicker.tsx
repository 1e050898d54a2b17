/**
 * A picture picker field (the profile picture), built like the file field (see
 * `SingleFileField`). Its value is a list of picked pictures, empty when none is picked; a pick
 * replaces the earlier picture. The placeholder is the screen's current picture or any element
 * it gives.
 */
import React from 'react';

import { withStandaloneFormScope } from './StandaloneFormScope';
import { SingleFileField, type SingleFileFieldProps } from './SingleFileField';
import {
  ImagePickerService,
  type ImagePickerOptions,
  type PicturePicker,
} from '@/services/ImagePickerService';

export interface FormImagePickerProps extends Omit<SingleFileFieldProps, 'pick'> {
  pickerOptions?: ImagePickerOptions;
  /** The picker to ask; the app's picture picker by default. */
  picker?: PicturePicker;
}

function ImagePickerInner({ picker, pickerOptions, ...props }: FormImagePickerProps) {
  return (
    <SingleFileField
      {...props}
      pick={() => (picker ?? ImagePickerService.instance).pickImage(pickerOptions)}
    />
  );
}

export const FormImagePicker = withStandaloneFormScope(ImagePickerInner);
