import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

/**
 * Android's back key (or back gesture), as the system reports it to React Native: the app's
 * listeners are asked last-added first, and when none takes it the system's own handler
 * runs, which leaves the app. `exitApp` is watched, not run.
 */
export function watchHardwareBack() {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  return {
    exitApp,
    press: () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress')),
  };
}
