import React, { type ComponentType } from 'react';
import type * as Screens from './signedInScreens';
import { signedInScreenNames, type SignedInScreenName } from './signedInScreenNames';

type AnyScreen = ComponentType<any>;

let loaded: typeof Screens | null = null;

// The phone bundle holds every screen, but evaluates a module only when it is first required: the
// signed-in screens and what they import are evaluated when the first of them draws, not at start.
function screens(): typeof Screens {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require taken at first use
  loaded ??= require('./signedInScreens') as typeof Screens;
  return loaded;
}

function lazyScreen(name: SignedInScreenName): AnyScreen {
  function LazyScreen(props: Record<string, unknown>) {
    const Screen = screens()[name] as AnyScreen;
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/** The signed-in screens, each drawing its screen once the screens' modules are evaluated. */
export const signedInScreens = Object.fromEntries(signedInScreenNames.map((name) => [name, lazyScreen(name)])) as Record<SignedInScreenName, AnyScreen>;
