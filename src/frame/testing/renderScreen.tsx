import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { configureStore } from '../../state/configureStore';
import { reduxConnector } from '../../state/reduxConnector';
import type { BaseScreenView, ScreenNavigation, ScreenProps } from '../BaseScreenView';

/** A stand-in for the navigation of a screen drawn outside the tree. */
export function fakeNavigation(): ScreenNavigation & { navigate: jest.Mock } {
  return { navigate: jest.fn(), goBack: jest.fn(), addListener: () => () => undefined, getState: () => undefined };
}

/** The `make` of `renderScreen` for a screen class as it is: a subclass that hands over its instance from its constructor. */
export function reporting<T extends BaseScreenView>(Screen: new (props: ScreenProps) => T) {
  const Base = Screen as new (props: ScreenProps) => BaseScreenView;
  return (onInstance: (screen: T) => void) =>
    class extends Base {
      constructor(props: ScreenProps) {
        super(props);
        onInstance(this as unknown as T);
      }
    } as unknown as new (props: ScreenProps) => T;
}

/**
 * Draws one screen class over a real store, outside the navigation tree, and hands back its
 * instance. The class must call `onInstance(this)` from its constructor.
 */
export function renderScreen<T extends BaseScreenView>(
  make: (onInstance: (screen: T) => void) => new (props: ScreenProps) => T,
  routeName: string,
  configured = configureStore(),
  params?: object,
) {
  let instance: T | null = null;
  const Connected = reduxConnector(make((screen) => (instance = screen)));
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={configured.store}>
      <Connected navigation={navigation} route={{ key: `${routeName}-1`, name: routeName, params }} />
    </Provider>,
  );
  return { ...configured, view, navigation, screen: () => instance as unknown as T };
}
