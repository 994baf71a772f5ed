import './src/app/startEarly';
import 'react-native-gesture-handler';
import { AppRegistry, Platform } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import { manifest } from './src/app/manifest';

AppRegistry.registerComponent(manifest.name, () => AppRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(manifest.name, { rootTag: document.getElementById('root') });
}
