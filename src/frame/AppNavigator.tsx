import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';

export interface AppNavigatorProps {
  onReady?: (state: NavigationState | undefined) => void;
  onStateChange?: (state: NavigationState | undefined) => void;
}

export const navigationRef = createNavigationContainerRef();

const Root = createNativeStackNavigator();

function AuthLoadingPlaceholder() {
  return (
    <View style={styles.page}>
      <AppText style={styles.title}>My Tavrel</AppText>
      <AppText style={styles.text}>Écran de démarrage : à venir.</AppText>
    </View>
  );
}

export function AppNavigator({ onReady, onStateChange }: AppNavigatorProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => onReady?.(navigationRef.getRootState())}
      onStateChange={onStateChange}
    >
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="AuthLoading" component={AuthLoadingPlaceholder} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: '700' },
  text: { marginTop: 8, fontSize: 14 },
});
