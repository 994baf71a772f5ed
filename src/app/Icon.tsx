import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * The app names icons by their older Ionicons names; current Ionicons renamed
 * some of them. This is the one place that maps a name to today's glyph.
 */
export const glyphs = {
  paper: 'newspaper',
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-dropright': 'chevron-forward-circle-outline',
  'arrow-back': 'arrow-back',
  menu: 'menu',
  search: 'search',
  apps: 'apps',
  bookmark: 'bookmark',
  share: 'share-social',
  home: 'home',
} as const satisfies Record<string, Glyph>;

export type IconName = keyof typeof glyphs;

type Props = { name: IconName; size?: number; colour: string };

export function Icon({ name, size = 24, colour }: Props) {
  return <Ionicons name={glyphs[name]} size={size} color={colour} />;
}
