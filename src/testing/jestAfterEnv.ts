import { act, cleanupAsync, configure } from '@testing-library/react-native';

import { resetOpenedNotifications } from '../notifications/openedNotifications';
import { feedCacheEntry } from '../device/deviceStore';
import { resetIconFontLoad } from '../ui/Icon';
import { resetFirstScreen } from '../lib/firstScreen';
import { resetDeviceScheme } from './deviceScheme';
import { clearLoggedLines } from './loggedLines';
import { pushClient } from './pushClientMock';
import { clearQueryClients } from './renderWithProviders';

// waitFor and findBy* give up after 1 s by default; screens here wait on a real
// server on loopback, and a busy machine needs longer than that.
configure({ asyncUtilTimeout: 10000 });

// Testing Library's own clean-up is switched off in the Jest setup: this one lets the work
// the app still had queued when the test ended (a storage read, a parsed answer) land
// inside act before the tree is unmounted, so it cannot re-render a finished test.
afterEach(async () => {
  // A test on fake timers would otherwise hold this clean-up's own wait for good.
  jest.useRealTimers();
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  await cleanupAsync();
  clearQueryClients();
  // What the app keeps once per process starts afresh for every test, whatever ran before it.
  resetFirstScreen();
  resetIconFontLoad();
  clearLoggedLines();
  pushClient.reset();
  resetOpenedNotifications();
  resetDeviceScheme();
  // The feed an answer kept on the device would otherwise be drawn at the next test's start.
  await feedCacheEntry.remove();
});
