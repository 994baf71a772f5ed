import { type StyleProp, type TextStyle } from 'react-native';

import { relativeTime } from '../../display/displayRules';
import type { Post } from '../../site/types';
import { useListRender } from '../../ui/ListClock';
import { Text } from '../../ui/Text';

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
