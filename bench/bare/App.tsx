// A bare app of the same SDK and libraries: a tab bar, a persisted store, one text field and a button.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import React, { useState } from 'react';
import { Button, StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import storage from 'redux-persist/lib/storage';

interface State {
  /**
   * An empty string stands for a name that was never entered; the reducer's default state starts
   * there.
   */
  name: string;
}

/**
 * A 'name' action without a name stores '' and not undefined, so the text field keeps a string
 * value. For other actions the same object comes back, which tells redux-persist's wrapper that
 * nothing changed.
 */
const reducer = (state: State = { name: '' }, action: { type: string; name?: string }): State =>
  action.type === 'name' ? { name: action.name ?? '' } : state;

const store = createStore(persistReducer({ key: 'root', storage }, reducer));
/**
 * Starts reading the saved state back as soon as the module loads; the gate in App waits for this
 * to end.
 */
const persistor = persistStore(store);

function SignIn() {
  const saved = useSelector((state: State) => state.name);
  const dispatch = useDispatch();
  // The saved name is read into local state once, at mount. That works because PersistGate mounts
  // the screens only after the stored state is back. Typing stays local until the button
  // dispatches it.
  const [name, setName] = useState(saved);
  return (
    <View style={styles.page}>
      <TextInput style={styles.field} placeholder="identifiant" value={name} onChangeText={setName} />
      <Button title="Connexion" onPress={() => dispatch({ type: 'name', name })} />
    </View>
  );
}

function Other() {
  return (
    <View style={styles.page}>
      <Text>Autre</Text>
    </View>
  );
}

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and remount its screens.
 */
const Tabs = createBottomTabNavigator();

export function App() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <NavigationContainer>
          <Tabs.Navigator>
            <Tabs.Screen name="SignIn" component={SignIn} />
            <Tabs.Screen name="Other" component={Other} />
          </Tabs.Navigator>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24 },
  field: { borderBottomWidth: 1, marginBottom: 16, padding: 8 },
});
