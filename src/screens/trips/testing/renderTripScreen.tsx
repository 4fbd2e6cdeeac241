import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { BaseScreenView, ScreenNavigation, ScreenProps } from '../../../frame/BaseScreenView';
import { configureStore } from '../../../state/configureStore';
import { reduxConnector } from '../../../state/reduxConnector';

type Listener = () => void;

/**
 * Draws one screen class over a real store, with route parameters and a navigation that can be
 * focused, so that its appearance hooks run. The class must call `onInstance(this)` from its
 * constructor. `focus(params)` shows the screen again, with other parameters when given.
 */
export function renderTripScreen<T extends BaseScreenView>(
  make: (onInstance: (screen: T) => void) => new (props: ScreenProps) => T,
  routeName: string,
  params?: object,
  configured = configureStore(),
) {
  let instance: T | null = null;
  const listeners: Record<'focus' | 'blur', Set<Listener>> = { focus: new Set(), blur: new Set() };
  const navigation: ScreenNavigation & { navigate: jest.Mock } = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: (type, listener) => {
      const set = listeners[type];
      const bound = () => listener({} as never);
      set.add(bound);
      return () => set.delete(bound);
    },
    getState: () => undefined,
  };
  const Connected = reduxConnector(make((screen) => (instance = screen)));
  const element = (p?: object) => (
    <Provider store={configured.store}>
      <NavigationContext.Provider value={navigation as never}>
        <Connected navigation={navigation} route={{ key: `${routeName}-1`, name: routeName, params: p }} />
      </NavigationContext.Provider>
    </Provider>
  );
  const view = render(element(params));
  const emit = (type: 'focus' | 'blur') => act(() => listeners[type].forEach((l) => l()));
  return {
    ...configured,
    view,
    navigation,
    screen: () => instance as unknown as T,
    focus(next?: object) {
      if (next !== undefined) view.rerender(element(next));
      emit('focus');
    },
    blur: () => emit('blur'),
  };
}
