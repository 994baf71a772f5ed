import type { ViewProps } from 'react-native';

/**
 * Props for a view whose content is not shown (a closed drawer, a tab or a
 * screen behind another): out of the focus order and the accessibility tree.
 * Android and iOS have their own two props; the web form uses `inert`.
 */
export function hiddenFromAll(hidden: boolean): ViewProps {
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
}
