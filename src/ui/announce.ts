import { AccessibilityInfo } from 'react-native';

/** Has the screen reader say `text` politely, as a status it did not move to. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
