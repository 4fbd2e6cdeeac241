import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { configureStore } from '../../state/configureStore';
import { AppNavigator, navigationRef } from '../AppNavigator';
import { getActiveRouteName } from '../getActiveRouteName';

/** Lets timers and animations run (tests use fake timers). */
export function settle(ms = 1000): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Navigates by route name alone, as the screens do. */
export function go(name: string, params?: object): void {
  act(() => {
    navigationRef.navigate(name, params);
  });
  settle();
}

export function shownRoute(): string | null {
  return getActiveRouteName(navigationRef.getRootState() as never);
}

/** The whole navigation tree over a real store, on its first route. */
export function renderApp() {
  const configured = configureStore();
  const view = render(
    <Provider store={configured.store}>
      <AppNavigator />
    </Provider>,
  );
  settle();
  return { ...configured, view };
}
