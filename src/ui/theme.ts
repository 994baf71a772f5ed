import { StyleSheet, useColorScheme } from 'react-native';

import { colours, darkColours, type Palette } from './palettes';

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

/**
 * A file's styles, made once for each palette: `const useStyles =
 * makeStyles((colours) => ({ ... }))`. Text sizes in them are scaled where
 * they are drawn, by the app's `Text`.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<unknown>>(
  make: (palette: Palette) => T & StyleSheet.NamedStyles<unknown>,
): () => T {
  return perPalette((palette) => StyleSheet.create(make(palette)));
}

/** A file's styles that take no colour. */
export const createStyles = StyleSheet.create;

/** A style that fills its parent, laid over what else it holds. */
export const absoluteFill = StyleSheet.absoluteFill;

/** The thinnest line the screen draws. */
export const hairline = StyleSheet.hairlineWidth;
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
