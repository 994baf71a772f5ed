import type { AccessibilityProps } from 'react-native';

import type { WebTwin } from '../lib/webTwin';

/** A toggle's pressed state as a browser announces it: `aria-pressed` (a button with `aria-selected` is not valid there). */
export const pressedState = (pressed: boolean | undefined): AccessibilityProps =>
  pressed === undefined ? {} : ({ 'aria-pressed': pressed } as AccessibilityProps);

type _Twin = WebTwin<typeof import('./pressedState'), typeof import('./pressedState.web')>;
