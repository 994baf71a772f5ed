import { Platform, type ViewProps } from 'react-native';

/**
 * Props for a view whose content is not shown (a closed drawer, a tab or a
 * screen behind another): out of the focus order and the accessibility tree.
 * On the web that is `inert`, which react-native-web passes to the element;
 * Android and iOS have their own two props.
 */
export function hiddenFromAll(hidden: boolean): ViewProps {
  if (Platform.OS === 'web') return { inert: hidden } as ViewProps;
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
}
