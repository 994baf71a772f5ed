import { useLayoutEffect } from 'react';

const hasUserTiming = typeof performance !== 'undefined' && typeof performance.mark === 'function';

/**
 * Records how long a render of a component and everything under it took, from
 * the start of its render to the end of its commit, as a User Timing measure
 * named `name`. Observers (the browser's performance tools, the benchmark) see
 * each measure as it is made; the timeline itself keeps none, so a long
 * session does not pile them up.
 */
export function useDrawTiming(name: string): void {
  if (hasUserTiming) performance.mark(`${name}:start`);
  useLayoutEffect(() => {
    if (!hasUserTiming) return;
    performance.measure(name, `${name}:start`);
    performance.clearMarks(`${name}:start`);
    performance.clearMeasures(name);
  });
}
