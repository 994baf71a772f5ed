import './src/app/startEarly';
// Expo's runtime: among others, the loader of the pieces that import() splits off in the web export.
import 'expo';
import 'react-native-gesture-handler';
import { AppRegistry, Platform } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import { manifest } from './src/app/manifest';
import { keepShellOffline } from './src/platform/offlineShell';

AppRegistry.registerComponent(manifest.name, () => AppRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(manifest.name, { rootTag: document.getElementById('root') });
  keepShellOffline();
}
