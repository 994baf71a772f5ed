import type { ViewProps } from 'react-native';

/** Keyboard props for a row of tabs, a list of menu items or a radio group; a phone has no such keys to answer. */
export function listKeys(
  _role: 'tab' | 'menuitem' | 'radio',
  _orientation: 'horizontal' | 'vertical',
): ViewProps {
  return {};
}
