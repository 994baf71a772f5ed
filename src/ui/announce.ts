import { AccessibilityInfo } from 'react-native';

/** A phone's screen reader needs no region of the app's own to speak from. */
export function prepareAnnouncements(): void {}

/** Has the screen reader say `text` politely, as a status it did not move to. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
