import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { AppNameRecord, AppRoot } from './src/frame/AppRoot';

// Expo starts the component registered as "main"; the app's own name is registered too.
AppRegistry.registerComponent(AppNameRecord.name, () => AppRoot);
registerRootComponent(AppRoot);
