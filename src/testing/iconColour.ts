import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

/** The colour an icon control draws its glyph in, as a reader of the screen sees it. */
export function iconColour(control: TestInstance): string | undefined {
  const glyph = control.queryAll((node) => node.type === 'Text')[0];
  return StyleSheet.flatten(glyph?.props.style)?.color as string | undefined;
}
