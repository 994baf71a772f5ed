import { type ComponentProps, useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';

import { useAfterFirstScreen } from '../lib/firstScreen';
import { whenConnectionReturns } from '../lib/whenConnectionReturns';
import type { Pager as PagerType } from './Pager';

type PagerProps<T> = ComponentProps<typeof PagerType<T>> & {
  /** on a screen that is not the first (the walkthrough): the carousel is loaded at once */
  now?: boolean;
};

let loaded: typeof PagerType | undefined;

/**
 * The image pager, whose carousel (and what it brings) is no part of the code
 * that draws the first screen: until that screen is painted, and its code is
 * loaded after, the first page is drawn alone, where the carousel draws it.
 * A load that fails (a browser gone offline) keeps the first page, and is
 * tried again when the connection comes back. A page's control that turns to
 * another page meanwhile (the walkthrough's "Next") draws that page instead,
 * and the carousel starts there. Every pager of the app comes through here,
 * so the carousel's code is a piece of its own, loaded only then.
 */
export function DeferredPager<T>({ now = false, ...props }: PagerProps<T>) {
  const afterFirstScreen = useAfterFirstScreen() || now;
  const [Pager, setPager] = useState(() => loaded);
  const [failures, setFailures] = useState(0);
  // the page turned to before the carousel is in (none yet: the first)
  const [turnedTo, setTurnedTo] = useState<number | null>(null);
  const turned = useEffectEvent((place: number) => props.onTurned?.(place));
  useEffect(() => {
    if (turnedTo !== null) turned(turnedTo);
  }, [turnedTo]);
  useEffect(() => {
    if (Pager || !afterFirstScreen) return;
    let open = true;
    let stopWaiting: (() => void) | undefined;
    import('./Pager').then(
      (module) => {
        loaded = module.Pager;
        if (open) setPager(() => module.Pager);
      },
      () => {
        if (open) stopWaiting = whenConnectionReturns(() => setFailures((count) => count + 1));
      },
    );
    return () => {
      open = false;
      stopWaiting?.();
    };
  }, [Pager, afterFirstScreen, failures]);
  const { pages, width, height, renderPage } = props;
  const place = Math.max(0, Math.min(turnedTo ?? 0, pages.length - 1));
  if (Pager) return <Pager {...props} startAt={place} />;
  const turnTo = (to: number) => setTurnedTo(Math.max(0, Math.min(to, pages.length - 1)));
  return pages.length > 0 ? (
    <View style={{ width, height }}>{renderPage(pages[place], place, turnTo)}</View>
  ) : null;
}
