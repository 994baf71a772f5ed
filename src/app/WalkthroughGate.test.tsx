/*
 * Tests how the gate chooses between the loading view, the walkthrough and the app from the stored
 * "walked" entry. Each test prepares storage first, since the gate reads it as soon as it mounts,
 * then renders the gate and waits for the view that follows. The splash screen and the app frame
 * are mocked, while the walkthrough is the real one. Failed reads and refused writes are played by
 * spies on the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'react-native';

import * as diagnosticLog from '../lib/diagnosticLog';
import { setDeviceScheme } from '../testing/deviceScheme';
import { holdStoreAnswers } from '../testing/heldStoreAnswers';
import { renderWithProviders } from '../testing/renderWithProviders';
import { WalkthroughGate } from './WalkthroughGate';

// Both mocks return promises because callers chain a catch onto the result.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
// The app frame is tested on its own; here it only has to show that the gate opened.
jest.mock('../navigation/RootDrawer', () => {
  const { Text } = jest.requireActual('react-native');
  return { RootDrawer: () => <Text>the app</Text> };
});

const renderGate = () => renderWithProviders(<WalkthroughGate />, { withNavigation: false });

beforeEach(async () => {
  // Ends the spies of the test before, so a store made to fail in one test does not fail in the
  // next.
  jest.restoreAllMocks();
  // The first test expects exactly one call, so calls counted in earlier tests must not carry
  // over.
  jest.mocked(SplashScreen.hideAsync).mockClear();
  await AsyncStorage.clear();
});

describe('WalkthroughGate', () => {
  it('shows the loading view and hides the splash screen while "walked" is still being read', async () => {
    await AsyncStorage.setItem('walked', 'yes');
    // Held before the render: the gate starts its read on mount, and an answer already given would
    // skip past the loading view.
    const reads = holdStoreAnswers('getItem');
    await renderGate();
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    // Checked before the read is released, which shows that hiding the splash screen does not wait
    // for storage.
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    await reads.releaseKey('walked');
    expect(await screen.findByText('the app')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('first start: the walkthrough on its first slide; "Skip" opens the app and stores "walked" = "yes"', async () => {
    await renderGate();
    expect(await screen.findByTestId('walkthrough')).toBeOnTheScreen();
    expect(screen.getByLabelText('Walkthrough page 1 of 3')).toBeOnTheScreen();
    // More than one "Skip" button can be present, so the first is pressed.
    await userEvent.press(screen.getAllByRole('button', { name: 'Skip' })[0]);
    expect(await screen.findByText('the app')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('walked')).toBe('yes');
  });

  it.each([
    ['light', 'dark-content'],
    ['dark', 'light-content'],
  ] as const)('the walkthrough on the %s ground asks for the status bar’s %s', async (scheme, barStyle) => {
    await act(() => setDeviceScheme(scheme));
    await renderGate();
    expect(await screen.findByTestId('walkthrough')).toBeOnTheScreen();
    // The last StatusBar in the tree is the one compared, as other parts may render their own. A
    // light ground needs dark text, so "light" pairs with "dark-content".
    expect(screen.UNSAFE_getAllByType(StatusBar).at(-1)?.props).toEqual({ barStyle });
  });

  // The empty text is the telling case: a check on the truth of the stored value would take it for
  // a first start, while "no" shows that the content is not interpreted.
  it.each(['yes', '', 'no'])('"walked" holding %j opens the app without the walkthrough', async (value) => {
    await AsyncStorage.setItem('walked', value);
    await renderGate();
    expect(await screen.findByText('the app')).toBeOnTheScreen();
    expect(screen.queryByTestId('walkthrough')).toBeNull();
  });

  it('a failed read counts as a first start', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('store unavailable'));
    await renderGate();
    expect(await screen.findByTestId('walkthrough')).toBeOnTheScreen();
  });

  it('a store that refuses every write still lets the reader in, logs it once, and shows the walkthrough at the next start', async () => {
    const lines: string[] = [];
    jest.spyOn(diagnosticLog, 'log').mockImplementation((line) => void lines.push(line));
    const refused = Object.assign(new Error('The operation is insecure.'), { name: 'SecurityError' });
    // Only writes are refused; reads still reach the real mock storage, so the check below can see
    // that nothing was stored.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(refused);
    const first = await renderGate();
    await userEvent.press((await screen.findAllByRole('button', { name: 'Skip' }))[0]);
    expect(await screen.findByText('the app')).toBeOnTheScreen();
    expect(setItem).toHaveBeenCalledWith('walked', 'yes');
    // Comparing the whole list proves both the text and that it was logged just once.
    expect(lines).toEqual(['unable to store']);
    expect(await AsyncStorage.getItem('walked')).toBeNull();

    // Unmounting drops the gate's page state, so the next render stands for a new start: it reads
    // storage again, finds nothing and shows the walkthrough.
    await first.unmountAsync();
    await renderGate();
    expect(await screen.findByTestId('walkthrough')).toBeOnTheScreen();
    await userEvent.press(screen.getAllByRole('button', { name: 'Skip' })[0]);
    expect(await screen.findByText('the app')).toBeOnTheScreen();
  });
});
