import { createContext, useContext } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { relativeTime } from '../../content/displayRules';
import type { Post } from '../../content/types';

/** A category slider's page colours: background, then the gradient's two ends. */
export type PageColours = [string, string, string];

/**
 * What one drawing of the home feed list hands to the few parts that are
 * drawn anew every time: a new value at every drawing. Cards, sliders and
 * chips keep what they drew while their own inputs stay the same; the parts
 * under them that must change at each drawing (relative times, the category
 * pages' random colours) read this and are drawn again on their own.
 */
export type FeedDrawing = { sliderColours: ReadonlyMap<number, PageColours[]> };

const FeedDrawingContext = createContext<FeedDrawing>({ sliderColours: new Map() });

export const FeedDrawingProvider = FeedDrawingContext.Provider;

export const useFeedDrawing = () => useContext(FeedDrawingContext);

type AgeProps = { post: Post; style: StyleProp<TextStyle>; before?: string; after?: string };

/** A post's relative time, told again at every drawing of the feed, however long the card around it is kept. */
export function FeedAge({ post, style, before = '', after = '' }: AgeProps) {
  // Read for its change alone: each drawing of the feed draws this text again.
  useFeedDrawing();
  return (
    <Text style={style}>
      {before}
      {relativeTime(post)}
      {after}
    </Text>
  );
}
