import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { darkColours, type Scheme } from '../ui/theme';

/**
 * React Navigation's own colours (the cards under the screens, the drawer's
 * panel, its borders) for each scheme: its light theme as it comes, and its
 * dark theme with the dark palette's ground, text and red.
 */
export const navigationThemes: Record<Scheme, Theme> = {
  light: DefaultTheme,
  dark: {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: darkColours.saved,
      background: darkColours.ground,
      card: darkColours.ground,
      text: darkColours.text,
      border: darkColours.divider,
    },
  },
};
