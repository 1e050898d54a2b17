/**
 * The body of a field holding at most one picked file, with its preview. A tap asks for a file;
 * the picked file replaces any earlier one. Pictures show as themselves, other files as a file
 * icon, with a remove button in the corner. Without a file the placeholder is shown.
 */
import { Image, type ImageSource } from 'expo-image';
import React, { isValidElement, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FormFieldFrame } from './FormFieldFrame';
import { FormIcon } from './FormIcons';
import { useAppFormField, type FieldValidator } from './useAppFormField';
import type { PickedFile } from '@/services/DocumentPickerService';
import { colors } from '@/theme';

const imageExtensions = new Set(['gif', 'jpg', 'jpeg', 'png', 'webp', 'bmp', 'dib', 'wbmp']);

/** Whether a file with this extension is shown as a picture (any letter case). */
export function isImageExtension(extension: string | null | undefined): boolean {
  return imageExtensions.has((extension ?? '').toLowerCase());
}

export type FilePlaceholder = ImageSource | string | number | ReactNode;

export interface SingleFileFieldProps {
  name: string;
  label?: string;
  initialValue?: readonly PickedFile[];
  validator?: FieldValidator<readonly PickedFile[]>;
  valueTransformer?: (value: readonly PickedFile[]) => unknown;
  onChanged?: (value: readonly PickedFile[]) => void;
  /** Shown while no file is picked: an image (source, URL or asset) or any element. */
  placeholder?: FilePlaceholder;
  enabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Asks the user for one file; null when they pick none. */
  pick: () => Promise<PickedFile | null>;
  /**
   * The largest file taken, in bytes. A larger one is refused as it is picked: the field keeps
   * what it had and says why under it (`tooLargeText`). A file whose size the picker does not
   * know is taken.
   */
  maxSizeBytes?: number;
  /** What the field says under it when a picked file is larger than `maxSizeBytes`. */
  tooLargeText?: string;
  /**
   * Why a picked file is not taken (its kind, say), or undefined when it is. A refused file is
   * treated as a too large one: the field keeps what it had and says why under it.
   */
  refusal?: (file: PickedFile) => string | undefined;
}

/** Whether a picked file is known to be larger than the limit. */
export function isTooLarge(file: PickedFile, maxSizeBytes: number | undefined): boolean {
  return maxSizeBytes !== undefined && file.size !== undefined && file.size > maxSizeBytes;
}

const defaultTooLargeText = (maxSizeBytes: number) =>
  `The file is larger than ${Math.floor(maxSizeBytes / (1024 * 1024))} MB. Please choose a smaller file.`;

const none: readonly PickedFile[] = [];

/** The value is a list of at most one file, empty when none is picked. */
export function SingleFileField({
  name,
  label,
  initialValue,
  validator,
  valueTransformer,
  onChanged,
  placeholder,
  enabled = true,
  containerStyle,
  testID = name,
  pick,
  maxSizeBytes,
  tooLargeText,
  refusal: refusalOf,
}: SingleFileFieldProps) {
  const [refusal, setRefusal] = useState<string>();
  const field = useAppFormField<readonly PickedFile[], unknown>({
    name,
    initialValue,
    validator,
    valueTransformer,
    onChanged,
    emptyValue: none,
  });
  const files = field.value ?? none;
  const { onChange } = field;

  const pickFile = async () => {
    let file: PickedFile | null;
    try {
      file = await pick();
    } catch (error) {
      // A failing picker changes nothing; its text goes to the debug console only.
      console.log(error instanceof Error ? error.message : String(error));
      return;
    }
    if (!file) return;
    const refused = refusalOf?.(file);
    if (refused !== undefined) {
      setRefusal(refused);
      return;
    }
    if (isTooLarge(file, maxSizeBytes)) {
      setRefusal(tooLargeText ?? defaultTooLargeText(maxSizeBytes ?? 0));
      return;
    }
    setRefusal(undefined);
    onChange([file]);
  };

  return (
    <FormFieldFrame
      field={{ frameRef: field.frameRef, error: refusal ?? field.error }}
      label={label}
      style={containerStyle}
      bare
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={!enabled}
        onPress={() => void pickFile()}
        style={styles.area}
      >
        {files.length > 0 ? (
          <FilePreview
            file={files[0]}
            onRemove={() => {
              setRefusal(undefined);
              onChange(files.slice(1));
            }}
            testID={testID}
          />
        ) : (
          <FilePlaceholderView placeholder={placeholder} testID={testID} />
        )}
      </Pressable>
    </FormFieldFrame>
  );
}

export function FilePreview({
  file,
  onRemove,
  testID,
}: {
  file: PickedFile;
  onRemove?: () => void;
  testID: string;
}) {
  return (
    <View style={styles.box} testID={`${testID}-preview`}>
      {isImageExtension(file.extension) ? (
        <Image
          source={{ uri: file.path }}
          style={styles.box}
          contentFit="cover"
          testID={`${testID}-image`}
          accessibilityLabel=""
        />
      ) : (
        <View style={[styles.box, styles.iconBox]} testID={`${testID}-file-icon`}>
          <FormIcon name="file" size={48} color={colors.grey} />
        </View>
      )}
      {onRemove ? (
        <Pressable
          testID={`${testID}-remove`}
          accessibilityRole="button"
          accessibilityLabel="Remove file"
          onPress={onRemove}
          style={styles.remove}
          hitSlop={6}
        >
          <FormIcon name="close" size={18} color={colors.white} strokeWidth={2.5} />
        </Pressable>
      ) : null}
    </View>
  );
}

export function FilePlaceholderView({
  placeholder,
  testID,
}: {
  placeholder?: FilePlaceholder;
  testID: string;
}) {
  if (isValidElement(placeholder)) {
    return (
      <View style={styles.box} testID={`${testID}-placeholder`}>
        {placeholder}
      </View>
    );
  }
  if (placeholder !== undefined && placeholder !== null && placeholder !== '') {
    const source =
      typeof placeholder === 'string'
        ? { uri: placeholder }
        : (placeholder as ImageSource | number);
    return (
      <Image
        source={source}
        style={styles.box}
        contentFit="cover"
        testID={`${testID}-placeholder`}
        accessibilityLabel=""
      />
    );
  }
  return (
    <View style={[styles.box, styles.iconBox]} testID={`${testID}-placeholder`}>
      <FormIcon name="file" size={48} color={colors.grey} />
    </View>
  );
}

export const filePickerStyles = StyleSheet.create({
  area: { height: 100, justifyContent: 'center' },
  box: { width: 100, height: 100, borderRadius: 4, overflow: 'hidden' },
  iconBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  remove: {
    position: 'absolute',
    top: 3,
    right: 3,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(128, 128, 128, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
const styles = filePickerStyles;
