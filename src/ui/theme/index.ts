// Stand-in until the theme lands: the names and values the frame draws with.
import React from 'react';
import { View } from 'react-native';

import { colors } from '../../state/records/colors';

export { colors };

export const typographie = {
  h1: { fontSize: 34, color: colors.black, marginBottom: 20 },
  h2: { fontSize: 24, color: colors.black, marginBottom: 10 },
  h3: { fontSize: 14, color: colors.black },
  bodyDefault: { color: colors.black, fontFamily: 'Raleway-Regular' },
  body1: { fontSize: 18, color: colors.black, fontFamily: 'Raleway-Regular' },
  body2: { fontSize: 14, color: colors.grey3, fontFamily: 'Raleway-Medium' },
  body3: { fontSize: 18, color: colors.white, fontFamily: 'Raleway-Regular' },
  button: { fontSize: 20, color: colors.blue, fontFamily: 'Raleway-Bold' },
  bold: { fontFamily: 'Raleway-Bold' },
  semiBold: { fontFamily: 'Raleway-SemiBold' },
  regular: { fontFamily: 'Raleway-Regular' },
} as const;

export const components = {
  root: { flex: 1 },
  container: { paddingHorizontal: 30 },
} as const;

export const buttons = {
  main: {
    backgroundColor: colors.blue2,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 8,
    paddingBottom: 11,
    paddingHorizontal: 20,
    width: '100%',
    alignSelf: 'center',
  },
} as const;

type Picture = React.ComponentType<{ width?: number; height?: number; color?: string }>;
const dot: Picture = ({ width = 24, height = 24, color = colors.black }) =>
  React.createElement(View, { style: { width, height, borderRadius: width / 2, borderWidth: 2, borderColor: color } });

export const assets = {
  MainBottomBar: {
    Home: dot,
    HomeSelected: dot,
    Calendar: dot,
    CalendarSelected: dot,
    Monitoring: dot,
    MonitoringSelected: dot,
    AAC: dot,
    AACSelected: dot,
    More: dot,
    MoreSelected: dot,
    Room: dot,
    RoomSelected: dot,
  },
  icones: { close: dot },
};
