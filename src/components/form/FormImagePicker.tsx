/**
 * A picture picker field (the profile picture). Its value is a list of picked pictures, empty
 * when none is picked; a pick replaces the earlier picture. The placeholder is the screen's
 * current picture or any element it gives.
 */
import React, { useCallback } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { withStandaloneFormScope } from './AppForm';
import { FormFieldFrame } from './FormFieldFrame';
import {
  FilePlaceholderView,
  FilePreview,
  filePickerStyles,
  type FilePlaceholder,
} from './FormFilePicker';
import { useAppFormField, type FieldValidator } from './useAppFormField';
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

const none: readonly PickedFile[] = [];

function ImagePickerInner({
  picker,
  pickerOptions,
  placeholder,
  label,
  enabled = true,
  containerStyle,
  ...props
}: FormImagePickerProps) {
  const testID = props.testID ?? props.name;
  const field = useAppFormField<readonly PickedFile[], unknown>({ ...props, emptyValue: none });
  const pictures = field.value ?? none;
  const { onChange } = field;

  const pick = useCallback(async () => {
    const picture = await (picker ?? ImagePickerService.instance).pickImage(pickerOptions);
    if (picture) onChange([picture]);
  }, [picker, pickerOptions, onChange]);

  return (
    <FormFieldFrame field={field} label={label} style={containerStyle} bare>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={!enabled}
        onPress={() => void pick()}
        style={filePickerStyles.area}
      >
        {pictures.length > 0 ? (
          <FilePreview
            file={pictures[0]}
            onRemove={() => onChange(pictures.slice(1))}
            testID={testID}
          />
        ) : (
          <FilePlaceholderView placeholder={placeholder} testID={testID} />
        )}
      </Pressable>
    </FormFieldFrame>
  );
}

export const FormImagePicker = withStandaloneFormScope(ImagePickerInner);
