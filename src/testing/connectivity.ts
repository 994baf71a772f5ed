import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

/**
 * Stands in for the phone's connectivity reports from now on: every listener
 * subscribed to NetInfo hears `report`, as it would a real change.
 */
export function fakeConnectivity() {
  const listeners = new Set<(state: NetInfoState) => void>();
  (NetInfo.addEventListener as jest.Mock).mockImplementation((listener: (state: NetInfoState) => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  return {
    listening: () => listeners.size,
    report: (connected: boolean) =>
      act(async () => {
        for (const listener of [...listeners]) listener({ isConnected: connected } as NetInfoState);
      }),
  };
}
