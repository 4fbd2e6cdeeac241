import type { NavigationState } from '@react-navigation/native';
import React from 'react';
// Before the rest of the app: in the browser the font files come while the rest is evaluated.
import { loadFonts } from './fontsLoading';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { AppConfig } from '../config/AppConfig';
import { buildFolderHierarchy } from '../services/trips/tripCacheFolder';
import { AnalyticsTracker } from './AnalyticsTracker';
import { appStore } from './appStore';
import { AppNavigator } from './AppNavigator';
import { installCrashHandler } from './crashHandler';
import { getActiveRouteName } from './getActiveRouteName';
import { pressGate } from './pressGate';
import { PressGateView } from './PressGateView';

// From here on an uncaught error is recorded, handed to the previous handler, and ends the app.
installCrashHandler();

if (AppConfig.isDev && typeof window !== 'undefined') {
  // Development builds only: lets the end-to-end tests look at the state.
  (window as unknown as { __tavrel?: unknown }).__tavrel = appStore;
}

export const AppNameRecord = { name: 'tavrelApp', displayName: 'tavrelApp' } as const;

export class AppRoot extends React.Component<object, { fontsReady: boolean }> {
  private routeName: string | null = null;

  override state = { fontsReady: false };

  override componentDidMount(): void {
    void buildFolderHierarchy().catch(() => undefined);
    // The first screen waits for the fonts; should they fail, it shows in the system font.
    void loadFonts()
      .catch(() => undefined)
      .then(() => this.setState({ fontsReady: true }));
  }

  private onNavigationReady = (state: NavigationState | undefined) => {
    this.routeName = getActiveRouteName(state as never);
  };

  private onNavigationStateChange = (state: NavigationState | undefined) => {
    const previous = this.routeName;
    const current = getActiveRouteName(state as never);
    this.routeName = current;
    if (current === previous) return;
    AnalyticsTracker.screen(current);
    // The second tap of a double tap must not land on the screen the first one opened.
    pressGate.appeared();
  };

  override render() {
    return (
      <Provider store={appStore.store}>
        <PersistGate persistor={appStore.persistor} loading={null}>
          {this.state.fontsReady ? (
            <>
              <AppNavigator onReady={this.onNavigationReady} onStateChange={this.onNavigationStateChange} />
              <PressGateView />
            </>
          ) : null}
        </PersistGate>
      </Provider>
    );
  }
}
