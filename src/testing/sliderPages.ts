import { within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The background colour a category slider page (its link) shows under its picture. */
export function pageBackground(page: ReactTestInstance): unknown {
  const ground = within(page).getByTestId('slider-page-ground', { includeHiddenElements: true });
  return StyleSheet.flatten(ground.props.style).backgroundColor;
}
