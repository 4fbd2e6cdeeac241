import React from 'react';
import { Dimensions } from 'react-native';
import { AppConfig } from '../config/AppConfig';

/** The part of a navigator's navigation that `routeName` reads. */
export interface NavigationStateReader {
  getState(): { index: number; routes: ReadonlyArray<{ name: string }> } | undefined;
}

export interface Size {
  width: number;
  height: number;
}

export function windowSize(): Size {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** Platform and window facts for everything the app draws. */
export class BaseComponent<P = object, S = object> extends React.Component<P, S> {
  get isDev(): boolean {
    return AppConfig.isDev;
  }
  get isIos(): boolean {
    return AppConfig.isIos;
  }
  get isAndroid(): boolean {
    return AppConfig.isAndroid;
  }
  get isIphoneX(): boolean {
    return AppConfig.isIphoneX;
  }
  get deviceScreenWidth(): number {
    return Dimensions.get('window').width;
  }
  get deviceScreenHeight(): number {
    return Dimensions.get('window').height;
  }

  /** The active child route of the navigator in the `navigation` prop (the tab bars read the active tab so). */
  get routeName(): string | undefined {
    const navigation = (this.props as { navigation?: NavigationStateReader }).navigation;
    const state = navigation?.getState();
    return state?.routes[state.index]?.name;
  }
}
