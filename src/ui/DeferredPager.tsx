import { type ComponentProps, useEffect, useState } from 'react';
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
 * tried again when the connection comes back. Every pager of the app comes
 * through here, so the carousel's code is a piece of its own, loaded only then.
 */
export function DeferredPager<T>({ now = false, ...props }: PagerProps<T>) {
  const afterFirstScreen = useAfterFirstScreen() || now;
  const [Pager, setPager] = useState(() => loaded);
  const [failures, setFailures] = useState(0);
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
  if (Pager) return <Pager {...props} />;
  const { pages, width, height, renderPage } = props;
  return pages.length > 0 ? (
    <View style={{ width, height }}>{renderPage(pages[0], 0, () => undefined)}</View>
  ) : null;
}
