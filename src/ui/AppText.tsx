// Stand-in until the theme lands.
import React from 'react';
import { Text, type TextProps } from 'react-native';
import { typographie } from './theme';

export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={[typographie.regular, style]} />;
}
