import NetInfo from '@react-native-community/netinfo';

/**
 * Runs `work` once, when the connection is reported back after a report that
 * it was lost: a load that failed for want of a connection is tried again
 * then. The first report only says how things stand now, so a load that
 * failed while the device was online (a site that is down) is not tried
 * again in a loop. Gives the function that stops waiting.
 */
export function whenConnectionReturns(work: () => void): () => void {
  let lost = false;
  let done = false;
  let first = true;
  const stop = NetInfo.addEventListener((state) => {
    const connected = state.isConnected === true;
    const was = first;
    first = false;
    if (!connected) {
      lost = true;
      return;
    }
    if (done || was || !lost) return;
    done = true;
    // After the listener has returned: NetInfo may still be calling it.
    queueMicrotask(() => {
      stop();
      work();
    });
  });
  return () => {
    done = true;
    stop();
  };
}
