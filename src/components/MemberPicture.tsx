import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { Assets } from '@/components/Assets';
import { theme } from '@/theme';

export interface MemberPictureProps {
  readonly url: string | undefined;
  /** The picture's size and shape; a member without a picture gets a placeholder the same. */
  readonly style: StyleProp<ImageStyle>;
}

/**
 * A member's picture in a list, or in its place a grey figure of the same size, so that cards
 * with and without a picture line up. Decoration only: the card is called by its texts.
 */
export function MemberPicture({ url, style }: MemberPictureProps) {
  if (url)
    return <Image source={{ uri: url }} style={style} contentFit="cover" accessibilityLabel="" />;
  const { width, height } = StyleSheet.flatten(style);
  const side = typeof width === 'number' ? width : 32;
  return (
    <View
      style={[style, styles.placeholder]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="member-picture-placeholder"
    >
      {Assets.icons.profile.svg({
        width: side * 0.6,
        height: (typeof height === 'number' ? height : side) * 0.6,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.screen.backgroundColor,
  },
});
