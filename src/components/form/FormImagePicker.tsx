/**
 * A picture picker field (the profile picture), built like the file field (see
 * `SingleFileField`). Its value is a list of picked pictures, empty when none is picked; a pick
 * replaces the earlier picture. The placeholder is the screen's current picture or any element
 * it gives.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { withStandaloneFormScope } from './AppForm';
import { SingleFileField, type FilePlaceholder } from './SingleFileField';
import type { FieldValidator } from './useAppFormField';
import type { PickedFile } from '@/services/DocumentPickerService';
import {
  ImagePickerService,
  type ImagePickerOptions,
  type PicturePicker,
} from '@/services/ImagePickerService';

export interface FormImagePickerProps {
  name: string;
  label?: string;
  initialValue?: readonly PickedFile[];
  validator?: FieldValidator<readonly PickedFile[]>;
  valueTransformer?: (value: readonly PickedFile[]) => unknown;
  onChanged?: (value: readonly PickedFile[]) => void;
  placeholder?: FilePlaceholder;
  pickerOptions?: ImagePickerOptions;
  enabled?: boolean;
  picker?: PicturePicker;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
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
