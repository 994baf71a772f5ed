import { View } from 'react-native';

import { Text } from '../../ui/Text';
import { makeStyles, useColours } from '../../ui/theme';
import { useAnnounce } from '../../ui/useAnnounce';

type Props = { isConnected: boolean; alertVisible: boolean };

/**
 * Red while the connection is reported lost (or not reported yet); green only
 * before the first posts have arrived. The strip lies over the content.
 */
export function ConnectivityBanner({ isConnected, alertVisible }: Props) {
  const styles = useStyles();
  const colours = useColours();
  const shown =
    isConnected && !alertVisible ? null : isConnected ? 'Internet Connection is Active' : 'Connecting';
  useAnnounce(shown);
  if (!shown) return null;
  return (
    <View
      style={[styles.strip, { backgroundColor: isConnected ? colours.online : colours.offline }]}
      pointerEvents="none"
    >
      {/* Black on the green, white on the red: each at least 4.5:1. */}
      <Text style={[styles.text, isConnected && styles.onGreen]}>{shown}</Text>
    </View>
  );
}

export const BANNER_HEIGHT = 30;

const useStyles = makeStyles((colours) => ({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BANNER_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 1,
  },
  text: { color: colours.onStatus },
  onGreen: { color: colours.onOnline },
}));
