import { type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../../ui/Text';
import { useListRender } from '../../ui/ListClock';
import { relativeTime } from '../../display/displayRules';
import type { Post } from '../../site/types';

type Props = { post: Post; style: StyleProp<TextStyle>; before?: string; after?: string };

/**
 * A post's relative time as of its list's latest render, told again at every
 * render however long the card around it is kept; outside a list, as of now.
 */
export function PostAge({ post, style, before = '', after = '' }: Props) {
  const age = useListRender((render) => relativeTime(post, render.now));
  return (
    <Text style={style}>
      {before}
      {age}
      {after}
    </Text>
  );
}
