import type { ExpoConfig } from 'expo/config';

import { readBuildSettings } from './src/app/buildSettings';
import { manifest } from './src/app/manifest';

const settings = readBuildSettings(process.env);

const config: ExpoConfig = {
  name: manifest.displayName,
  slug: manifest.name,
  version: '0.1.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  scheme: manifest.name,
  android: {
    package: 'news.quillmere.paperlark',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#800000',
    },
  },
  web: {
    favicon: './assets/favicon.png',
    name: manifest.displayName,
    shortName: manifest.displayName,
    themeColor: '#800000',
  },
  plugins: [
    'expo-font',
    'expo-asset',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#800000' },
    ],
    ['onesignal-expo-plugin', { mode: 'production' }],
    ['./plugins/withMainComponentName', { componentName: manifest.name }],
  ],
  extra: {
    ...settings,
    manifest,
  },
};

export default config;
