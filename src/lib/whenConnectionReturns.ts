import NetInfo from '@react-native-community/netinfo';

/**
 * Runs `work` once, when the connection is reported back after a report that
 * it was lost: a load that failed for want of a connection is tried again
 * then. The first report only says how things stand now, so a load that
 * failed while the device was online (a site that is down) is not tried
 * again in a loop. With `evenIfConnectedNow`, a first report of a connection
 * runs `work` too: a request that died in an outage can fail only once the
 * connection is already back. `work` hears whether a loss was reported first.
 * Gives the function that stops waiting.
 */
export function whenConnectionReturns(
  work: (afterLoss: boolean) => void,
  evenIfConnectedNow = false,
): () => void {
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
    if (done || (!lost && !(was && evenIfConnectedNow))) return;
    done = true;
    const afterLoss = lost;
    // After the listener has returned: NetInfo may still be calling it.
    queueMicrotask(() => {
      stop();
      work(afterLoss);
    });
  });
  return () => {
    done = true;
    stop();
  };
}
