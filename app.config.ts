import type { ExpoConfig } from 'expo/config';

import { readBuildSettings } from './src/settings/buildSettings';
import { manifest } from './src/app/manifest';

const settings = readBuildSettings(process.env);
const site = new URL(settings.SITE_URL);

/**
 * The paths of the site's addresses that the app opens itself, in the forms
 * WordPress writes them (src/routes/addresses.ts reads the same forms). Android
 * matches the path alone, and its `.*` ends at the first `/` after it, so each
 * pattern spans exactly the segments it shows.
 */
const sitePaths = [
  // the front page, and with it `/?p=<id>`, `/?cat=<id>` and `/?s=<text>`: Android does not see the query
  { path: '/' },
  // a post's permalink (`/<slug>/`), also the about and eye-witness pages
  { pathPattern: '/.*/' },
  // a post's dated permalink
  { pathPattern: '/..../../../.*/' },
  // a category
  { pathPattern: '/category/.*/' },
];

const config: ExpoConfig = {
  name: manifest.displayName,
  slug: manifest.name,
  version: '0.1.0',
  orientation: 'portrait',
  // The app follows the device's light or dark setting; on Android expo-system-ui carries it to the native side.
  userInterfaceStyle: 'automatic',
  icon: './assets/icon.png',
  scheme: manifest.name,
  android: {
    package: 'news.quillmere.paperlark',
    // Struck from the final manifest, whichever template or library asks for them:
    // drawing over other apps and shared storage (the project template and
    // expo-file-system; saved posts live in the app's own store), and Wi-Fi details
    // (NetInfo checks for this one before reading them; the app only needs to know
    // whether it is online).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.ACCESS_WIFI_STATE',
    ],
    // The site's links to a post or a category open the app, once Android has checked
    // the site's assetlinks.json; the rest of the site (login, feeds, uploads, admin)
    // stays in the browser. The app's scheme comes from `scheme` above.
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [
          { scheme: 'https', host: site.hostname, ...(site.port ? { port: site.port } : {}) },
          ...sitePaths,
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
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
    'expo-system-ui',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#800000' },
    ],
    [
      'onesignal-expo-plugin',
      {
        mode: 'production',
        // Android draws a notification's small icon from its alpha alone: the quill as a white silhouette
        smallIcons: ['./assets/notification-icon.png'],
        smallIconAccentColor: '#800000',
      },
    ],
    ['./plugins/withMainComponentName', { componentName: manifest.name }],
    ['./plugins/withAsyncStorageSize', { sizeInMB: 64 }],
  ],
  extra: {
    ...settings,
    manifest,
  },
};

export default config;
