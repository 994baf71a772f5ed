import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';
import { type ComponentProps, useEffect, useState } from 'react';
import { View } from 'react-native';

import { log } from '../lib/diagnosticLog';
import { whenConnectionReturns } from '../lib/whenConnectionReturns';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * The app names icons by their older Ionicons names; current Ionicons renamed
 * some of them. This is the one place that maps a name to today's glyph.
 */
const glyphs = {
  paper: 'newspaper',
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-dropright': 'chevron-forward-circle-outline',
  'arrow-back': 'arrow-back',
  menu: 'menu',
  search: 'search',
  apps: 'apps',
  bookmark: 'bookmark',
  share: 'share-social',
  home: 'home',
  trash: 'trash-outline',
  pause: 'pause',
  play: 'play',
} as const satisfies Record<string, Glyph>;

export type IconName = keyof typeof glyphs;

type Props = { name: IconName; size?: number; colour: string };

let fontLoad: Promise<boolean> | undefined;
/** Icons still waiting for the font, told when a failed load may be tried again. */
const waiting = new Set<() => void>();
let stopWaiting: (() => void) | undefined;
/** Whether a failure met with the connection already back tries the load again at once. */
let retryAtOnce = true;

/**
 * Loads the icon font once for the whole app. The icon set would load it for
 * every icon drawn and leave each failure unhandled; a failed load here (a
 * browser that blocks the font, a dropped connection) is logged, the icons
 * stay empty boxes of their size beside their controls' labels, and the load
 * is tried again when the connection comes back. A load that died in an
 * outage may fail only once the connection is back: then it is tried again
 * at once, but only once, so a font that fails while online is not fetched
 * in a loop.
 */
function loadIconFont(): Promise<boolean> {
  fontLoad ??= Ionicons.loadFont().then(
    () => true,
    (reason: unknown) => {
      // The try made at once repeats the failure just logged.
      if (retryAtOnce)
        log(`icon font not loaded: ${reason instanceof Error ? reason.message : String(reason)}`);
      stopWaiting = whenConnectionReturns((afterLoss) => {
        retryAtOnce = afterLoss;
        const retryAll = () => {
          fontLoad = undefined;
          for (const retry of waiting) retry();
        };
        // On the web the failed font's face rule stays, and the next load would take it for loaded.
        void Font.unloadAsync(Ionicons.getFontFamily()).then(retryAll, retryAll);
      }, retryAtOnce);
      retryAtOnce = false;
      return false;
    },
  );
  return fontLoad;
}

/** Settles once the icon font has loaded (true) or failed to (false), and the icons are drawn as they will stay. */
export function whenIconFontSettled(): Promise<boolean> {
  return loadIconFont();
}

/** Forgets the font load, so the next test loads it anew; the app itself never calls it. */
export function resetIconFontLoad(): void {
  fontLoad = undefined;
  retryAtOnce = true;
  stopWaiting?.();
  waiting.clear();
}

function useIconFont(): boolean {
  const [loaded, setLoaded] = useState(() => Font.isLoaded(Ionicons.getFontFamily()));
  const [tries, setTries] = useState(0);
  useEffect(() => {
    if (loaded) return;
    let open = true;
    const retry = () => setTries((count) => count + 1);
    waiting.add(retry);
    void loadIconFont().then((ok) => {
      if (open && ok) setLoaded(true);
    });
    return () => {
      open = false;
      waiting.delete(retry);
    };
  }, [loaded, tries]);
  return loaded;
}

export function Icon({ name, size = 24, colour }: Props) {
  // The icon set is drawn only once its font is there, so it never starts a load of its own.
  if (!useIconFont()) return <View style={{ width: size, height: size }} />;
  return <Ionicons name={glyphs[name]} size={size} color={colour} />;
}
