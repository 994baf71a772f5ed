import { View } from 'react-native';

import { Text } from './Text';
import { unseen } from './unseen';

/**
 * A polite live region that only screen readers meet: it says what changed
 * where the eye sees it already (how many results a search found). Mounted
 * before its text changes, so each change is announced.
 */
export function SpokenStatus({ text }: { text: string }) {
  return (
    <View style={unseen} accessibilityLiveRegion="polite" role="status">
      <Text>{text}</Text>
    </View>
  );
}
