import { useMemo } from 'react';
import { View } from 'react-native';

import { sitePages } from '../site/siteRequests';
import { SITE_URL } from '../settings/settings';
import { CustomWebView } from '../platform/CustomWebView';
import { useBottomBarRoom } from '../ui/systemBars';
import { makeStyles } from '../ui/theme';

/**
 * The site's eye-witness report page in the app's own web view, with the web
 * view's loading state until it has loaded. When the site cannot be reached the
 * web view shows its own failure; the stack header's back arrow stays above it.
 */
export function Iwitness() {
  // one source for the screen's life: a new object would ask the web view to load again
  const source = useMemo(() => ({ uri: SITE_URL + sitePages.eyeWitnessReport }), []);
  const styles = useStyles();
  // The page cannot leave room for the navigation bar itself: the web view ends above it.
  const aboveBar = useBottomBarRoom();
  return (
    <View style={[styles.screen, aboveBar]}>
      <CustomWebView source={source} startInLoadingState accessibilityLabel="Eye Witness Report" />
    </View>
  );
}

const useStyles = makeStyles((colours) => ({
  screen: { flex: 1, backgroundColor: colours.ground },
}));
