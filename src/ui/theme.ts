import { StyleSheet, useColorScheme } from 'react-native';

import { colours, darkColours, type Palette } from './palettes';
import { browserTextScale } from './textScale';

export { colours, darkColours, type Palette } from './palettes';

export type Scheme = 'light' | 'dark';

const palettes: Record<Scheme, Palette> = { light: colours, dark: darkColours };

/** The device's light or dark setting, followed live; light when it says nothing. */
export function useScheme(): Scheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

/** The palette of the device's current setting: a component that reads it re-renders when the setting changes. */
export function useColours(): Palette {
  return palettes[useScheme()];
}

/**
 * Any value made from a palette (styles, navigator options, a renderer's tag
 * styles), made once for each palette, on first use: the hook it returns gives
 * the value of the current setting, the same object at every render, so
 * memoized parts that take it are not re-rendered until the setting changes.
 */
export function perPalette<T>(make: (palette: Palette) => T): () => T {
  const made = new Map<Scheme, T>();
  return function usePerPalette() {
    const scheme = useScheme();
    let value = made.get(scheme);
    if (value === undefined) {
      value = make(palettes[scheme]);
      made.set(scheme, value);
    }
    return value;
  };
}

type TextSizes = { fontSize?: unknown; lineHeight?: unknown };

/** One style with its text sizes at the browser's text size (the same style on a phone, where Text scales itself). */
function atTextScale<S>(style: S): S {
  if (browserTextScale === 1 || typeof style !== 'object' || style === null) return style;
  const { fontSize, lineHeight } = style as TextSizes;
  return {
    ...style,
    ...(typeof fontSize === 'number' ? { fontSize: fontSize * browserTextScale } : null),
    ...(typeof lineHeight === 'number' ? { lineHeight: lineHeight * browserTextScale } : null),
  };
}

/**
 * A file's `StyleSheet.create`, made once for each palette: `const useStyles =
 * makeStyles((colours) => ({ ... }))`. Its text sizes follow the browser's
 * text size on the web.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<unknown>>(
  make: (palette: Palette) => T & StyleSheet.NamedStyles<unknown>,
): () => T {
  return perPalette((palette) => {
    const styles = make(palette);
    const scaled = Object.fromEntries(
      Object.entries(styles).map(([name, style]) => [name, atTextScale(style)]),
    );
    return StyleSheet.create(scaled as T & StyleSheet.NamedStyles<unknown>);
  });
}

/** The smallest touch area a control has, across and high, in layout units: what Android asks for. */
export const TOUCH_TARGET = 48;

/** The room between and around things, in layout units: the same few steps everywhere. */
export const spacing = {
  xxs: 6,
  xs: 8,
  sm: 10,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 30,
  xxxl: 40,
} as const;
