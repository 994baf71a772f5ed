import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import { Header, type StackHeaderProps } from '@react-navigation/stack';
import { type ReactNode, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { focusTitleIn, lastFocused, returnFocus } from '../platform/screenFocus';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { hiddenFromAll } from '../ui/hiddenFromAll';
import { RetryView } from '../ui/RetryView';
import { createStyles } from '../ui/theme';

type Props = {
  children: ReactNode;
  /** hidden even while focused, as a screen under the open drawer is */
  covered?: boolean;
  /**
   * A stack's screen moves focus as it comes and goes: to its title when it
   * opens, back to the control that opened the next screen when that closes.
   */
  movesFocus?: boolean;
  /** the page's main content, a landmark screen readers jump to */
  main?: boolean;
};

/**
 * A navigator's screen, out of the focus order and the accessibility tree
 * while another screen is shown over it or in its place: the navigators keep
 * such screens mounted, and on the web only hide them from the eye.
 */
export function ShownScreen({ children, covered = false, movesFocus = false, main = false }: Props) {
  const focused = useIsFocused();
  const shown = focused && !covered;
  useFocusMoves(movesFocus, shown);
  return (
    <View style={styles.screen} role={main ? 'main' : undefined} {...hiddenFromAll(!shown)}>
      <ErrorBoundary fallback={() => <FailedScreen />}>{children}</ErrorBoundary>
    </View>
  );
}

export const SCREEN_FAILED = 'This screen could not be shown';

/**
 * A screen that threw: its message, and Home, which starts the app's frame
 * again on the home feed (the failed screen and every stack go with it).
 */
function FailedScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const goHome = () => {
    let root = navigation;
    for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
    root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'HomeHolder' }] }));
  };
  return <RetryView message={SCREEN_FAILED} action="Home" onRetry={goHome} />;
}
/** Whether the screen the app started on was shown: every screen shown after it was opened, by a tap or by a notification. */
let startScreenShown = false;

function useFocusMoves(movesFocus: boolean, shown: boolean) {
  const opener = useRef<unknown>(null);
  const wasShown = useRef<boolean | null>(null);
  useEffect(() => {
    if (!movesFocus) return;
    const before = wasShown.current;
    wasShown.current = shown;
    if (!shown) {
      // The control that opened what now covers this screen.
      if (before) opener.current = lastFocused();
      return;
    }
    // A screen the app starts on leaves focus to the browser; one opened later takes it.
    if (before === null && !startScreenShown) {
      startScreenShown = true;
      return;
    }
    if (before === false) return returnFocus(opener.current);
    const frame = requestAnimationFrame(() => focusTitleIn());
    return () => cancelAnimationFrame(frame);
  }, [movesFocus, shown]);
}

/** The stack's own header, out of the focus order while its screen is covered (the float header keeps it drawn). */
export function ShownHeader(props: StackHeaderProps) {
  const focused = useIsFocused();
  return (
    <View {...hiddenFromAll(!focused)}>
      <Header {...props} />
    </View>
  );
}

const styles = createStyles({
  screen: { flex: 1 },
});
