import { type GestureResponderEvent, Pressable, type PressableProps } from 'react-native';

import { linksAreAnchors } from './anchors';

type Props = Omit<PressableProps, 'onPress'> & {
  /** the address of what the control opens; on the web the control is an `<a>` with it */
  href: string | undefined;
  /** opens it in the app */
  onPress: (event: GestureResponderEvent) => void;
};

type Click = GestureResponderEvent & {
  preventDefault?: () => void;
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
};

/** A click the browser keeps for itself: into a new tab or window, with ctrl, cmd or shift held. */
const opensElsewhere = (event: Click) =>
  event.metaKey === true || event.ctrlKey === true || event.shiftKey === true;

/**
 * A control that opens a screen of the app and carries that screen's address.
 * On the web react-native-web draws it as an `<a href>`, so a middle click, a
 * modified click, "copy link" and a long press work as on any link, and Enter
 * opens it; a plain click opens the screen in the app with no page load. On a
 * phone it is a plain pressable link.
 */
export function LinkPressable({ href, onPress, ...rest }: Props) {
  const web = linksAreAnchors && href !== undefined;
  return (
    <Pressable
      accessibilityRole="link"
      {...rest}
      // A mouse that moves over a link drags the link itself, not the pager the link is a page of.
      {...(web ? { href, onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : null)}
      onPress={(event: Click) => {
        if (web) {
          if (opensElsewhere(event)) return;
          event.preventDefault?.();
        }
        onPress(event);
      }}
    />
  );
}
