/*
 * Test support for the account screens: a sample agency and a helper that mounts a screen as the
 * app would. The student is signed in before the render, so the first drawing already reads a
 * filled store. A subclass slipped under the store connector captures the screen instance, which
 * tests then reach through `screen()`.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import type { BaseScreenView, ScreenProps } from '../../../frame/BaseScreenView';
import { fakeNavigation } from '../../../frame/testing/renderScreen';
import { signInStudent, type StudentOptions } from '../../../frame/testing/signedIn';
import { configureStore } from '../../../state/configureStore';
import type { AgencyRecord } from '../../../state/records/AgencyRecord';
import { reduxConnector } from '../../../state/reduxConnector';

/**
 * The telephone ends with a space, so an exact comparison with the trimmed number fails.
 */
export const AGENCY: AgencyRecord = {
  adresse: '12 rue de la Roquette Bâtiment B',
  cp: '75011',
  ville: 'Paris',
  numAgrement: 'E 75 011 4521 0',
  nomCommercial: 'Tavrel Paris Bastille',
  numPrefecture: '75',
  telephone: '01 43 55 01 02 ',
  email: 'bastille@tavrel.example',
  numContratVad: 'VAD-0451',
  code: 'TAV-PAR11',
};

type NavigationValue = ComponentProps<typeof NavigationContext.Provider>['value'];

/**
 * Draws an account screen class over a real store with a student signed in, its header reaching
 * the same stand-in navigation, and lets it appear once, as the navigation's focus does.
 */
export function renderAccountScreen<T extends BaseScreenView>(Screen: new (props: ScreenProps) => T, routeName: string, student: StudentOptions = {}) {
  const configured = configureStore();
  const userId = signInStudent(configured, student);
  let instance: T | null = null;
  // The cast is needed because TypeScript does not let a class extend a constructor that returns a
  // type parameter.
  const Base = Screen as unknown as new (props: ScreenProps) => BaseScreenView;
  class Probe extends Base {
    constructor(props: ScreenProps) {
      super(props);
      instance = this as unknown as T;
    }
  }
  const Connected = reduxConnector(Probe);
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={configured.store}>
      <NavigationContext.Provider value={navigation as unknown as NavigationValue}>
        <Connected navigation={navigation} route={{ key: `${routeName}-1`, name: routeName }} />
      </NavigationContext.Provider>
    </Provider>,
  );
  // Read at each call, so after a remount it gives the newest instance.
  const screen = () => instance as unknown as T;
  const appear = () =>
    act(() => {
      screen().viewWillAppear();
      screen().viewDidAppear();
    });
  // A test that calls `appear` itself is therefore playing a second visit to the screen.
  appear();
  return { ...configured, view, navigation, screen, userId, appear };
}
