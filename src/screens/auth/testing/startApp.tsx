import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { AppNavigator } from '../../../frame/AppNavigator';
import { accountData } from '../../../services/testing/serverFixtures';
import { configureStore, type ConfiguredStore } from '../../../state/configureStore';

/** Lets the answers, timers and animations run (tests use fake timers). */
export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
}

/** The whole navigation tree over a real store that `setup` fills once the (empty) saved state is back. */
export async function startApp(setup: (configured: ConfiguredStore) => void = () => undefined) {
  const configured = configureStore();
  while (!configured.persistor.getState().bootstrapped) await act(async () => undefined);
  setup(configured);
  const view = render(
    <Provider store={configured.store}>
      <AppNavigator />
    </Provider>,
  );
  await flush();
  return { ...configured, view };
}

/** The back office's answers for the login data of a student, the start screen's version question left unanswered. */
export function loginDataRoutes(userId = 'U1') {
  return {
    checkversion: () => 'never' as const,
    ws_monplanning_V2: {},
    ws_mesinformations: accountData(userId),
    ws_listeproduitsachetes_V2: {},
  };
}
