import { View } from 'react-native';

import { createStyles } from './theme';
import { Text } from './Text';

/**
 * A polite live region that only screen readers meet: it says what changed
 * where the eye sees it already (how many results a search found). Mounted
 * before its text changes, so each change is announced.
 */
export function SpokenStatus({ text }: { text: string }) {
  return (
    <View style={styles.unseen} accessibilityLiveRegion="polite" role="status">
      <Text>{text}</Text>
    </View>
  );
}

const styles = createStyles({
  // Laid out far left of the window: still read, never seen.
  unseen: { position: 'absolute', left: -10000, top: 0, width: 1, height: 1, overflow: 'hidden' },
});
