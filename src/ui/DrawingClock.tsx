import { createContext, type ReactNode, useContext } from 'react';

const DrawingClockContext = createContext<number | undefined>(undefined);

/**
 * Reads the clock for one drawing of a list. Taken at every drawing on purpose:
 * relative times move on each time the list is drawn, but within one drawing
 * every part tells its time from this same reading.
 */
export const readDrawingClock = (): number => Date.now();

type Props = { now: number; children: ReactNode };

/**
 * Hands one clock reading to everything drawn under it, parts that draw later
 * on their own (a pager's pages) included, so a post never reads "5 minutes
 * ago" in one place and "6 minutes ago" in another at the same moment.
 */
export function DrawingClock({ now, children }: Props) {
  return <DrawingClockContext.Provider value={now}>{children}</DrawingClockContext.Provider>;
}

/** The reading of the drawing this part belongs to; undefined outside one (the time is read when used). */
export function useDrawingClock(): number | undefined {
  return useContext(DrawingClockContext);
}
