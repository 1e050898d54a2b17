/*
 * Pairs a bundled bitmap with its pixel size and draws it through expo-image. The stored size
 * gives the proportions from which boxOf works out a side the caller leaves out, by the same rules
 * as for vector pictures.
 */
import { Image, type ImageContentFit } from 'expo-image';
import React, { type ReactElement } from 'react';
import type { DimensionValue, ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';

import { boxOf, type ImageFit } from '@/components/SvgGenImage';

export interface ImageDrawOptions {
  /** Default 'contain'. */
  readonly fit?: ImageFit;
  /**
   * With neither side given the bitmap takes its stored size. For a 1080 by 1920 picture, width
   * 540 alone gives height 960.
   */
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  readonly style?: StyleProp<ImageStyle>;
  readonly testID?: string;
  /**
   * Makes the image an accessibility element as soon as it is defined, even when it is an empty
   * string.
   */
  readonly accessibilityLabel?: string;
}

/**
 * Typed as a full Record, so a new ImageFit value will not compile until it is mapped here.
 */
const contentFit: Readonly<Record<ImageFit, ImageContentFit>> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
};

/** A bitmap picture of the app, under its asset path. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly source: ImageSourcePropType,
    readonly width: number,
    readonly height: number,
  ) {}

  get aspectRatio(): number {
    return this.width / this.height;
  }

  /** Draws the bitmap; with one side given, the other keeps the picture's proportions. */
  image(options: ImageDrawOptions = {}): ReactElement {
    const { fit = 'contain', style, testID, accessibilityLabel } = options;
    // A relative side such as '100%' cannot be computed here: boxOf then sets wrap and 'auto' for
    // the other side, and the aspectRatio style below lets layout derive it.
    const box = boxOf(this, options.width, options.height);
    // The caller's style comes last, so a width or height in it overrides the computed box.
    return (
      <Image
        source={this.source as number}
        contentFit={contentFit[fit]}
        style={[
          { width: box.width, height: box.height },
          box.wrap ? { aspectRatio: this.aspectRatio } : null,
          style,
        ]}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessible={accessibilityLabel !== undefined}
      />
    );
  }
}
