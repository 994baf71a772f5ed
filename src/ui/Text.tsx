import { type ComponentProps, createContext, useContext } from 'react';
import { type StyleProp, StyleSheet, Text as NativeText, type TextStyle } from 'react-native';

import { browserTextScale } from './textScale';

/**
 * The app's text sizes, in layout units at the default text size. Every text
 * names one of these; the primitive below scales it.
 */
export const fontSizes = {
  xxs: 10,
  xs: 11,
  sm: 12,
  md: 13,
  base: 14,
  lg: 15,
  xl: 16,
  xxl: 17,
  title: 18,
  display: 20,
  /** the slider's arrows, drawn as text */
  glyph: 30,
} as const;

/** A size with a line height in proportion to it, for running text. */
export const withLeading = (fontSize: number, ratio = 1.45) => ({ fontSize, lineHeight: fontSize * ratio });

/** The size a text without one of its own is drawn at (a text inside another takes that one's). */
const DEFAULT_SIZE = fontSizes.base;

function scaledSizes(style: StyleProp<TextStyle>, factor: number, nested: boolean): TextStyle {
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  const sizes: TextStyle = {};
  if (typeof fontSize === 'number') sizes.fontSize = fontSize * factor;
  else if (!nested) sizes.fontSize = DEFAULT_SIZE * factor;
  if (typeof lineHeight === 'number') sizes.lineHeight = lineHeight * factor;
  return sizes;
}

/**
 * A style's text sizes multiplied by the browser's text size on the web (a
 * phone's Text follows the system font scale by itself) and by the reader's
 * chosen size where one is given. For what draws text without this module's
 * `Text`: a text field.
 */
export function scaledText<S extends StyleProp<TextStyle>>(style: S, readerScale = 1): S | TextStyle[] {
  const factor = browserTextScale * readerScale;
  return factor === 1 ? style : [style as TextStyle, scaledSizes(style, factor, false)];
}

/**
 * A library's own text size (a navigator's header title) at the browser's
 * text size: nothing where that is the default, so the library keeps its own.
 */
export const atBrowserTextSize = (fontSize: number): TextStyle =>
  browserTextScale === 1 ? {} : { fontSize: fontSize * browserTextScale };

/** A size at the browser's and the reader's text size, for options that take a plain number. */
export const scaledSize = (size: number, readerScale = 1) => size * browserTextScale * readerScale;

type Props = ComponentProps<typeof NativeText> & {
  /** the reader's chosen text size as a factor (1.15 for 115 %): only the readers' texts take it */
  scale?: number;
};

const InsideText = createContext(false);

/**
 * The one text of the app: its font size and line height follow the
 * browser's text size and, given `scale`, the reader's, so no line height
 * stays fixed under a grown font. A text with no size of its own is drawn at
 * the default size scaled the same way, unless it sits in another text,
 * whose size it takes.
 */
export function Text({ style, scale = 1, children, ...props }: Props) {
  const nested = useContext(InsideText);
  const factor = browserTextScale * scale;
  if (factor === 1)
    return (
      <NativeText {...props} style={style}>
        {children}
      </NativeText>
    );
  return (
    <NativeText {...props} style={[style, scaledSizes(style, factor, nested)]}>
      {nested ? children : <InsideText.Provider value>{children}</InsideText.Provider>}
    </NativeText>
  );
}
