import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColours } from './theme';

/*
 * Edge to edge: the window runs under the status bar, the navigation bar and, on a phone on its
 * side, the camera cut-out. Bars and lists draw their ground under them and keep their controls
 * and their last line clear through the safe-area insets.
 */

type Side = 'top' | 'bottom' | 'left' | 'right';
const PADDING_OF = {
  top: 'paddingTop',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
  right: 'paddingRight',
} as const;

/** Padding that keeps what a sheet or a dialog holds `margin` inside the system bars, on the sides given. */
export function useClearOfBars(
  margin: number,
  sides: readonly Side[] = ['top', 'bottom', 'left', 'right'],
): ViewStyle {
  const insets = useSafeAreaInsets();
  return Object.fromEntries(sides.map((side) => [PADDING_OF[side], margin + insets[side]]));
}

// How much of the window's width the sides kept clear take from the screens inside.
const SidesTaken = createContext(0);

/**
 * Keeps its screens out of a cut-out or navigation bar at the left or right, the strips beside
 * them black, as Android letterboxes a cut-out; inside it the insets at the sides read 0, so the
 * headers and lists it holds do not leave that room a second time.
 */
export function SidesClear({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const colours = useColours();
  const inside = useMemo(() => ({ ...insets, left: 0, right: 0 }), [insets]);
  return (
    <View
      style={[
        styles.fill,
        { paddingLeft: insets.left, paddingRight: insets.right, backgroundColor: colours.cutOutSide },
      ]}
    >
      {/* a touch area that reaches past a screen's edge is cut there, as at the window's */}
      <View style={styles.screens}>
        <SafeAreaInsetsContext.Provider value={inside}>
          <SidesTaken.Provider value={insets.left + insets.right}>{children}</SidesTaken.Provider>
        </SafeAreaInsetsContext.Provider>
      </View>
    </View>
  );
}

/** The window's size as `useWindowDimensions` gives it, less the sides kept clear: the width that pagers and bodies are laid out in. */
export function useScreenSize() {
  const window = useWindowDimensions();
  const sides = useContext(SidesTaken);
  return { ...window, width: window.width - sides };
}

/** The status bar's own shade, drawn behind it over the maroon bars (Android no longer paints a colour there). */
export function StatusBarShade() {
  const insets = useSafeAreaInsets();
  const colours = useColours();
  return (
    <View
      testID="status-bar-shade"
      pointerEvents="none"
      style={[styles.shade, { height: insets.top, backgroundColor: colours.brandDeep }]}
    />
  );
}

/** The end padding of a list or page that reaches the bottom edge: `room` below its last line, and the navigation bar's height. */
export function useBottomBarRoom(room = 0) {
  return { paddingBottom: useSafeAreaInsets().bottom + room };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screens: { flex: 1, overflow: 'hidden' },
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
});
