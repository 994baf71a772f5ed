import { StyleSheet } from 'react-native';

/** Laid out far left of the window: still read by screen readers, never seen. */
export const unseen = StyleSheet.create({
  text: { position: 'absolute', left: -10000, top: 0, width: 1, height: 1, overflow: 'hidden' },
}).text;
