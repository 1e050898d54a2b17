// Jest stand-in for SVG imports: a plain view that keeps the props it was given.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export default function SvgMock(props: ViewProps) {
  return <View {...props} />;
}
