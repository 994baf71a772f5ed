import {
  createContext,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';

/**
 * What one drawing of a list hands to the parts under it that follow every
 * drawing: the moment it was drawn at (every relative time is told from it),
 * and whatever else the list adds for them.
 */
export type ListDrawing<Extra extends object = object> = Extra & { now: number };

type Drawings = { current: ListDrawing; subscribe(listener: () => void): () => void };

function drawingsStartingWith(first: ListDrawing): Drawings & { publish(next: ListDrawing): void } {
  const listeners = new Set<() => void>();
  const drawings = {
    current: first,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    publish(next: ListDrawing) {
      if (next === drawings.current) return;
      drawings.current = next;
      // Not urgent: what made the list draw again (a press, an answer) is shown
      // first, and these parts follow in the frames right after. Each part is its
      // own transition (React draws them all in one go), as each follows on its own.
      for (const listener of listeners) startTransition(listener);
    },
  };
  return drawings;
}

const DrawingsContext = createContext<Drawings | null>(null);

/** Read at every drawing on purpose: relative times move on each time a list is drawn. */
const readClock = (): number => Date.now();

type Props<Extra extends object> = { extra?: Extra; children: ReactNode };

/**
 * The one clock of a list. It reads the clock at every drawing of the list;
 * within one drawing every part tells its time from this same reading, parts
 * that draw later on their own (a pager's pages, a row whose post is read
 * later) included, so a post never reads "5 minutes ago" in one place and
 * "6 minutes ago" in another at the same moment.
 *
 * The parts follow the drawings through a subscription, not through the
 * context's value: cards and rows that keep what they drew while their own
 * inputs stay the same are not looked through at every drawing, and a part is
 * re-rendered only when what it shows changes.
 */
export function ListClock<Extra extends object>({ extra, children }: Props<Extra>) {
  const drawing: ListDrawing = { ...extra, now: readClock() };
  const [drawings] = useState(() => drawingsStartingWith(drawing));
  useLayoutEffect(() => drawings.publish(drawing));
  return <DrawingsContext.Provider value={drawings}>{children}</DrawingsContext.Provider>;
}

/**
 * What a part shows of its list's latest drawing, picked at every render of
 * the part; outside a list, of a drawing at this moment, which has no extras.
 * The part is re-rendered when a new drawing changes what it picks (compared
 * by identity).
 */
export function useListDrawing<T, Extra extends object = object>(
  pick: (drawing: ListDrawing<Partial<Extra>>) => T,
): T {
  const drawings = useContext(DrawingsContext);
  const [, drawAgain] = useReducer((count: number) => count + 1, 0);
  // the extras are the list's own: a part asks only for those its list adds, each of them optional
  const shown = pick((drawings?.current ?? { now: readClock() }) as ListDrawing<Partial<Extra>>);
  const latest = useRef({ pick, shown });
  useLayoutEffect(() => {
    latest.current = { pick, shown };
  });
  useEffect(() => {
    if (!drawings) return;
    const follow = () => {
      const { pick: pickNow, shown: shownNow } = latest.current;
      if (!Object.is(pickNow(drawings.current as ListDrawing<Partial<Extra>>), shownNow)) drawAgain();
    };
    // a drawing published between this part's render and now
    follow();
    return drawings.subscribe(follow);
  }, [drawings]);
  return shown;
}
