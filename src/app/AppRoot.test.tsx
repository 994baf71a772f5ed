/*
 * Renders the real root with the drawer replaced by plain text, and checks that push starts once
 * however often the root renders.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';

import { AppRoot } from './AppRoot';
import { defaultBuildSettings } from '../content/buildSettings';

jest.mock('../navigation/RootDrawer', () => {
  const { Text } = jest.requireActual('react-native');
  return { RootDrawer: () => <Text>the app</Text> };
});

describe('AppRoot', () => {
  it('starts the push client once with the build setting and shows the gate under the store', async () => {
    await renderAsync(<AppRoot />);
    expect(await screen.findByTestId('walkthrough')).toBeOnTheScreen();
    // The second render keeps the component's state; an initialise call made directly in its body
    // would be counted twice here.
    await screen.rerenderAsync(<AppRoot />);
    expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
    expect(OneSignal.initialize).toHaveBeenCalledWith(defaultBuildSettings.PUSH_APP_ID);
  });
});
