import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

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
      for (const listener of listeners) listener();
    },
  };
  return drawings;
}

const DrawingsContext = createContext<Drawings>(
  drawingsStartingWith({ now: Date.now(), sliderColours: new Map() }),
);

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

/** What a part shows of the latest drawing; it is drawn again only when that changes. */
export function useFeedDrawing<T>(pick: (drawing: FeedDrawing) => T): T {
  const drawings = useContext(DrawingsContext);
  return useSyncExternalStore(drawings.subscribe, () => pick(drawings.current));
}

type AgeProps = { post: Post; style: StyleProp<TextStyle>; before?: string; after?: string };

/** A post's relative time, told again at every drawing of the feed, however long the card around it is kept. */
export function FeedAge({ post, style, before = '', after = '' }: AgeProps) {
  const age = useFeedDrawing((drawing) => relativeTime(post, drawing.now));
  return (
    <Text style={style}>
      {before}
      {age}
      {after}
    </Text>
  );
}
