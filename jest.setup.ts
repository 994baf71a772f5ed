// The clean-up after each test is our own (src/testing/jestAfterEnv.ts).
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: jest.requireActual('./src/testing/memoryAsyncStorage').default,
}));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('./src/lib/diagnosticLog', () => ({
  __esModule: true,
  log: jest.requireActual('./src/testing/loggedLines').logLine,
}));

// Android's dialog module, which React Native's preset leaves out (without it Alert.alert opens
// nothing), with Android's own keys for the buttons; src/testing/systemAlerts.ts reads its calls.
{
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  NativeModules.DialogManagerAndroid = {
    getConstants: () => ({
      buttonClicked: 'buttonClicked',
      dismissed: 'dismissed',
      buttonPositive: -1,
      buttonNegative: -2,
      buttonNeutral: -3,
    }),
    showAlert: jest.fn(),
  };
}

jest.mock('react-native-onesignal', () => jest.requireActual('./src/testing/pushClientMock'));

// The device's light or dark setting, which a test can change while the app is mounted.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.requireActual('./src/testing/deviceScheme').useDeviceScheme,
}));

// Requests go to whichever local site the test started (see src/testing/sampleSite.ts), with
// the time-out that the test set.
jest.mock('./src/settings/settings', () => {
  const { testSiteTimeout, testSiteUrl } = jest.requireActual('./src/testing/testSettings');
  const { defaultBuildSettings } = jest.requireActual('./src/settings/buildSettings');
  const actual = jest.requireActual('./src/settings/settings');
  return {
    get SITE_URL() {
      return testSiteUrl();
    },
    get SITE_TIMEOUT_MS() {
      return testSiteTimeout() ?? actual.SITE_TIMEOUT_MS;
    },
    TV_SITE_URL: defaultBuildSettings.TV_SITE_URL,
    PUSH_APP_ID: defaultBuildSettings.PUSH_APP_ID,
    SITE_NAME: actual.SITE_NAME,
  };
});

// Node's fetch, put aside by the test environment before the Expo preset replaced it.
const nodeFetch = (
  globalThis as unknown as {
    __nodeFetch?: Pick<typeof globalThis, 'fetch' | 'Headers' | 'Request' | 'Response'>;
  }
).__nodeFetch;
if (nodeFetch) Object.assign(globalThis, nodeFetch);

// React Navigation's drawer still touches InteractionManager; the warning is theirs, not ours.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
});

// Safe-area insets come from the native window; the package's mock gives a phone-sized frame.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// react-native-webview needs its native module: tests see a host element that keeps the web view's props.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const WebView = (props: object) => createElement('RNCWebView', props);
  return { __esModule: true, WebView, default: WebView };
});

// jest-expo's image loader answers through callbacks, but React Native 0.86 asks it for a promise.
{
  const { Image } = jest.requireActual<typeof import('react-native')>('react-native');
  const size = { width: 320, height: 240 };
  Image.getSize = jest.fn((_uri: string, success?: (width: number, height: number) => void) => {
    if (typeof success !== 'function') return Promise.resolve(size);
    process.nextTick(() => success(size.width, size.height));
  }) as typeof Image.getSize;
}

// Android answers how long a control should stay with a number of milliseconds (the one asked for,
// unless the reader's accessibility settings ask for longer); React Native's mock answers `false`.
jest.mock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo', () => {
  const { default: mocked } = jest.requireActual('@react-native/jest-preset/jest/mocks/AccessibilityInfo');
  return {
    __esModule: true,
    default: { ...mocked, getRecommendedTimeoutMillis: (timeout: number) => Promise.resolve(timeout) },
  };
});

// Each query client is known to the tests, the one the app makes for itself too, so that each
// test ends with its caches and their timers cleared.
jest.mock('./src/store/siteQueries', () => {
  const actual = jest.requireActual('./src/store/siteQueries');
  const { queryClients } = jest.requireActual('./src/testing/queryClients');
  return {
    ...actual,
    makeQueryClient: () => {
      const client = actual.makeQueryClient();
      queryClients.add(client);
      return client;
    },
  };
});
