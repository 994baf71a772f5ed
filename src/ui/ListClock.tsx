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
 * What one render of a list hands to the parts under it that follow every
 * render: the moment it rendered at (every relative time is told from it),
 * and whatever else the list adds for them.
 */
export type ListRender<Extra extends object = object> = Extra & { now: number };

type Renders = { current: ListRender; subscribe(listener: () => void): () => void };

function rendersStartingWith(first: ListRender): Renders & { publish(next: ListRender): void } {
  const listeners = new Set<() => void>();
  const renders = {
    current: first,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    publish(next: ListRender) {
      if (next === renders.current) return;
      renders.current = next;
      // Not urgent: what made the list re-render (a press, an answer) is painted
      // first, and these parts follow in the frames right after. Each part is its
      // own transition (React would batch them into one), as each follows on its own.
      for (const listener of listeners) startTransition(listener);
    },
  };
  return renders;
}

const RendersContext = createContext<Renders | null>(null);

/** Read at every render on purpose: relative times move on each time a list re-renders. */
const readClock = (): number => Date.now();

type Props<Extra extends object> = { extra?: Extra; children: ReactNode };

/**
 * The one clock of a list. It reads the clock at every render of the list;
 * within one render every part tells its time from this same reading, parts
 * that render later on their own (a pager's pages, a row whose post is read
 * later) included, so a post never reads "5 minutes ago" in one place and
 * "6 minutes ago" in another at the same moment.
 *
 * The parts follow the renders through a subscription, not through the
 * context's value: memoized cards and rows are not re-rendered at every
 * render of the list, and a part re-renders only when what it shows changes.
 */
export function ListClock<Extra extends object>({ extra, children }: Props<Extra>) {
  const render: ListRender = { ...extra, now: readClock() };
  const [renders] = useState(() => rendersStartingWith(render));
  useLayoutEffect(() => renders.publish(render));
  return <RendersContext.Provider value={renders}>{children}</RendersContext.Provider>;
}

/**
 * What a part shows of its list's latest render, picked at every render of
 * the part; outside a list, of a render at this moment, which has no extras.
 * The part re-renders when a new render of the list changes what it picks
 * (compared by identity).
 */
export function useListRender<T, Extra extends object = object>(
  pick: (render: ListRender<Partial<Extra>>) => T,
): T {
  const renders = useContext(RendersContext);
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  // the extras are the list's own: a part asks only for those its list adds, each of them optional
  const shown = pick((renders?.current ?? { now: readClock() }) as ListRender<Partial<Extra>>);
  const latest = useRef({ pick, shown });
  useLayoutEffect(() => {
    latest.current = { pick, shown };
  });
  useEffect(() => {
    if (!renders) return;
    const follow = () => {
      const { pick: pickNow, shown: shownNow } = latest.current;
      if (!Object.is(pickNow(renders.current as ListRender<Partial<Extra>>), shownNow)) rerender();
    };
    // a render of the list published between this part's render and now
    follow();
    return renders.subscribe(follow);
  }, [renders]);
  return shown;
}
