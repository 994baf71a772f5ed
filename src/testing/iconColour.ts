import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { hostElements } from './queries';

/** The colour an icon control draws its glyph in, as a reader of the screen sees it. */
export function iconColour(control: ReactTestInstance): string | undefined {
  const glyph = hostElements(control, 'Text')[0];
  return StyleSheet.flatten(glyph?.props.style)?.color as string | undefined;
}
