import { useSyncExternalStore } from 'react';

type DeviceScheme = 'light' | 'dark';

let scheme: DeviceScheme = 'light';
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Stands in for React Native's `useColorScheme` in Jest (see jest.setup.ts):
 * the device's light or dark setting, which a test sets, followed by every
 * mounted component that reads it, as the device's own is. @public
 */
export function useDeviceScheme(): DeviceScheme {
  return useSyncExternalStore(subscribe, () => scheme);
}

/** Sets the device's setting; call it inside `act`, as components that read it re-render. */
export function setDeviceScheme(next: DeviceScheme): void {
  scheme = next;
  listeners.forEach((listener) => listener());
}

/** Every test starts on light, whatever the one before it set. */
export function resetDeviceScheme(): void {
  scheme = 'light';
}
