import React, { useEffect, useMemo, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../ui/theme';
import { withLateFocus } from './lateFocus';
import type * as Screens from './signedInScreens';
import { signedInScreenNames, type SignedInScreenName as ScreenName } from './signedInScreenNames';

type AnyScreen = ComponentType<any>;

let chunk: Promise<typeof Screens> | null = null;
let loaded: typeof Screens | null = null;

// One chunk for every signed-in screen, asked for when the first of them is shown; a failed
// load is asked again a moment later.
function loadScreens(): Promise<typeof Screens> {
  chunk ??= import('./signedInScreens').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      chunk = null;
      throw error;
    },
  );
  return chunk;
}

const RETRY_MS = 2000;

function Loading() {
  return (
    <View style={styles.loading} accessibilityLabel="Chargement">
      <ActivityIndicator color={colors.white} />
    </View>
  );
}

// Not React.lazy: once the chunk is in, every screen draws at once, in the same commit as its
// route, instead of suspending a first time (and React holding a revealed boundary back on a timer).
function lazyScreen(name: ScreenName): AnyScreen {
  function LazyScreen(props: { navigation: Parameters<typeof withLateFocus>[0] } & Record<string, unknown>) {
    const [screens, setScreens] = useState(loaded);
    const [drawnLate] = useState(() => loaded === null);
    useEffect(() => {
      if (screens) return undefined;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const load = () => {
        loadScreens().then(
          (ready) => live && setScreens(ready),
          () => {
            if (live) retry = setTimeout(load, RETRY_MS);
          },
        );
      };
      load();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [screens]);
    const navigation = useMemo(() => (drawnLate ? withLateFocus(props.navigation) : props.navigation), [drawnLate, props.navigation]);
    if (!screens) return <Loading />;
    const Screen = screens[name] as AnyScreen;
    return <Screen {...props} navigation={navigation} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/** The signed-in screens, each loaded with the chunk the first time one is shown. */
export const signedInScreens = Object.fromEntries(signedInScreenNames.map((name) => [name, lazyScreen(name)])) as Record<ScreenName, AnyScreen>;

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.blue },
});
