import React, { type FC, type ReactElement } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/** How a picture fills its box. */
export type ImageFit = 'contain' | 'cover' | 'fill';

export interface SvgDrawOptions {
  /** Default 'contain': the whole picture inside the box, centred. */
  readonly fit?: ImageFit;
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  /** Tints a single-colour icon; none by default (the icon's own colour). */
  readonly colorFilter?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

const preserve: Readonly<Record<ImageFit, string>> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

/** Width and height for a box given by one side or none, keeping the picture's proportions. */
export function boxOf(
  intrinsic: { readonly width: number; readonly height: number },
  width: DimensionValue | undefined,
  height: DimensionValue | undefined,
): { width: DimensionValue; height: DimensionValue; wrap: boolean } {
  const ratio = intrinsic.width / intrinsic.height;
  if (width === undefined && height === undefined) {
    return { width: intrinsic.width, height: intrinsic.height, wrap: false };
  }
  if (width !== undefined && height !== undefined) return { width, height, wrap: false };
  if (typeof width === 'number') return { width, height: width / ratio, wrap: false };
  if (typeof height === 'number') return { width: height * ratio, height, wrap: false };
  // A relative side ("100%"): the other follows from the proportions, through a wrapping box.
  return { width: width ?? 'auto', height: height ?? 'auto', wrap: true };
}

/** A vector picture of the app, under its asset path. */
export class SvgGenImage {
  constructor(
    readonly path: string,
    readonly component: FC<SvgProps>,
    readonly width = 24,
    readonly height = 24,
  ) {}

  get aspectRatio(): number {
    return this.width / this.height;
  }

  /** Draws the picture; with one side given, the other keeps the picture's proportions. */
  svg(options: SvgDrawOptions = {}): ReactElement {
    const { fit = 'contain', colorFilter, style, testID, accessibilityLabel } = options;
    const Picture = this.component;
    const box = boxOf(this, options.width, options.height);
    const common = {
      preserveAspectRatio: preserve[fit],
      ...(colorFilter !== undefined ? { color: colorFilter } : {}),
    };
    const label = accessibilityLabel ? { accessibilityLabel, accessible: true } : {};
    if (box.wrap) {
      return (
        <View
          style={[{ width: box.width, height: box.height, aspectRatio: this.aspectRatio }, style]}
          testID={testID}
          {...label}
        >
          <Picture width="100%" height="100%" {...common} />
        </View>
      );
    }
    return (
      <Picture
        width={box.width as SvgProps['width']}
        height={box.height as SvgProps['height']}
        style={style}
        testID={testID}
        {...label}
        {...common}
      />
    );
  }
}
