/*
 * Draws a small rounded label whose background colour and test id both follow from its type.
 * `TagType` is re-exported so that callers can import the component and its kinds from one place.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme';
import { TagType, tagTypeColor } from '@/utils/enums';

export { TagType };

export interface TagProps {
  readonly type: TagType;
  readonly children: ReactNode;
}

/** A small white label on the colour of its kind. */
export function Tag({ type, children }: TagProps) {
  // React Native allows bare text only inside a `Text`, so strings and numbers are wrapped and
  // styled here; other children are drawn as given and bring their own look.
  return (
    <View style={[styles.tag, { backgroundColor: tagTypeColor[type] }]} testID={`tag-${type}`}>
      {typeof children === 'string' || typeof children === 'number' ? (
        <Text style={styles.text}>{children}</Text>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  text: { color: theme.colors.white, fontSize: 12, fontWeight: '700' },
});
