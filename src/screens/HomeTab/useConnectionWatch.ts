import NetInfo from '@react-native-community/netinfo';
import { useEffect, useEffectEvent, useState } from 'react';

/**
 * Whether the device reports a connection (not until its first report), with
 * `onReturn` run each time the connection comes back after a report that it
 * was lost.
 */
export function useConnectionWatch(onReturn: () => void): boolean {
  const [isConnected, setIsConnected] = useState(false);
  const returned = useEffectEvent(onReturn);
  useEffect(() => {
    let last: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      const connected = state.isConnected === true;
      if (connected && last === false) returned();
      last = connected;
      setIsConnected(connected);
    });
  }, []);
  return isConnected;
}
