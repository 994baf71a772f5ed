import type { ViewProps } from 'react-native';

/** Keyboard props for a row of tabs or a list of menu items; a phone has no such keys to answer. */
export function listKeys(_role: 'tab' | 'menuitem', _orientation: 'horizontal' | 'vertical'): ViewProps {
  return {};
}
