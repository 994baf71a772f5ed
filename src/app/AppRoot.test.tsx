/*
 * Tests the root component with the real gate, storage and push wiring but a stubbed app frame.
 * One test renders twice to count push starts, the other makes the frame throw and then recover
 * through the retry button.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderAsync, screen, userEvent } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';

import { defaultBuildSettings } from '../settings/buildSettings';
import { AppRoot } from './AppRoot';

/**
 * Read at each render of the stub, not when the mock is set up, so a test can switch the fault on
 * and off. Jest lets a hoisted mock factory refer to it because its name starts with "mock".
 */
let mockFrameFails = false;
jest.mock('../navigation/RootDrawer', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    RootDrawer: () => {
      if (mockFrameFails) throw new Error('the frame failed');
      return <Text>the app</Text>;
    },
  };
});

describe('AppRoot', () => {
  it('starts the push client once with the build setting and shows the gate under the store', async () => {
    await renderAsync(<AppRoot />);
    expect(await screen.findByTestId('walkthrough')).toBeOnTheScreen();
    await screen.rerenderAsync(<AppRoot />);
    expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
    expect(OneSignal.initialize).toHaveBeenCalledWith(defaultBuildSettings.PUSH_APP_ID);
  });

  it('draws a fault outside every screen as a message with "Start again", which draws the app again', async () => {
    // With "walked" stored the gate goes on to the frame, the part that throws.
    await AsyncStorage.setItem('walked', 'yes');
    const shown = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockFrameFails = true;
    await renderAsync(<AppRoot />);
    expect(await screen.findByText('The app could not be shown')).toBeOnTheScreen();
    expect(shown.mock.calls.flat()).toContainEqual(expect.objectContaining({ message: 'the frame failed' }));

    // Cleared before the press, as the retry draws the frame again at once.
    mockFrameFails = false;
    await userEvent.press(screen.getByRole('button', { name: 'Start again' }));
    expect(await screen.findByText('the app')).toBeOnTheScreen();
    shown.mockRestore();
  });
});
