import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { useDrawingClock } from '../../ui/DrawingClock';
import { relativeTime } from '../../content/displayRules';
import type { Post } from '../../content/types';

/** A category slider's page colours: background, then the gradient's two ends. */
export type PageColours = [string, string, string];

/**
 * What one drawing of the home feed list hands to the few parts that are
 * drawn anew every time: the moment it was drawn at (every relative time is
 * told from it) and the category pages' random colours.
 */
export type FeedDrawing = { now: number; sliderColours: ReadonlyMap<number, PageColours[]> };

type Drawings = { current: FeedDrawing; subscribe(listener: () => void): () => void };

function drawingsStartingWith(first: FeedDrawing): Drawings & { publish(next: FeedDrawing): void } {
  const listeners = new Set<() => void>();
  const drawings = {
    current: first,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    publish(next: FeedDrawing) {
      if (next === drawings.current) return;
      drawings.current = next;
      // Not urgent: what changed the feed (a press, an answer) is shown first,
      // and these parts follow in the frames right after. Each part is its own
      // transition (React draws them all in one go), as each follows on its own.
      for (const listener of listeners) startTransition(listener);
    },
  };
  return drawings;
}

// Outside the home feed (a category list, the saved tab) there is none.
const DrawingsContext = createContext<Drawings | null>(null);

/**
 * Hands every drawing of the feed to the parts that follow it. Cards,
 * sliders and chips keep what they drew while their own inputs stay the
 * same; a part under them that must follow every drawing reads it here, and
 * is drawn again only when what it shows changes. (A context whose value
 * changed at every drawing would make React look through every kept card.)
 */
export function useFeedDrawings(drawing: FeedDrawing) {
  const [drawings] = useState(() => drawingsStartingWith(drawing));
  useLayoutEffect(() => drawings.publish(drawing));
  return drawings;
}

export const FeedDrawingsProvider = DrawingsContext.Provider;

const noDrawings: Drawings = {
  current: { now: 0, sliderColours: new Map() },
  subscribe: () => () => undefined,
};

/**
 * What a part of the feed shows of the latest drawing. It is read at every
 * drawing of the part, and the part is drawn again when a new drawing of the
 * feed changes what it shows (compared by identity).
 */
export function useFeedDrawing<T>(pick: (drawing: FeedDrawing) => T): T {
  const drawings = useContext(DrawingsContext) ?? noDrawings;
  const [, drawAgain] = useReducer((count: number) => count + 1, 0);
  const shown = pick(drawings.current);
  const latest = useRef({ pick, shown });
  useLayoutEffect(() => {
    latest.current = { pick, shown };
  });
  useEffect(() => {
    const follow = () => {
      const { pick: pickNow, shown: shownNow } = latest.current;
      if (!Object.is(pickNow(drawings.current), shownNow)) drawAgain();
    };
    // a drawing published between this part's drawing and now
    follow();
    return drawings.subscribe(follow);
  }, [drawings]);
  return shown;
}

type AgeProps = { post: Post; style: StyleProp<TextStyle>; before?: string; after?: string };

function AgeText({ age, style, before = '', after = '' }: Omit<AgeProps, 'post'> & { age: string }) {
  return (
    <Text style={style}>
      {before}
      {age}
      {after}
    </Text>
  );
}

/** In the feed: told again at every drawing of the feed, however long the card around it is kept. */
function FeedAge({ post, ...text }: AgeProps) {
  const age = useFeedDrawing((drawing) => relativeTime(post, drawing.now));
  return <AgeText age={age} {...text} />;
}

/** Elsewhere: told from the clock reading of the list's drawing, or read now outside a list. */
function ListAge({ post, ...text }: AgeProps) {
  return <AgeText age={relativeTime(post, useDrawingClock())} {...text} />;
}

/** A post's relative time: in the home feed as of the feed's latest drawing, elsewhere as of its list's. */
export function PostAge(props: AgeProps) {
  const inFeed = useContext(DrawingsContext) !== null;
  return inFeed ? <FeedAge {...props} /> : <ListAge {...props} />;
}
