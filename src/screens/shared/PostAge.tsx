import { type StyleProp, Text, type TextStyle } from 'react-native';

import { useListDrawing } from '../../ui/ListClock';
import { relativeTime } from '../../content/displayRules';
import type { Post } from '../../content/types';

type Props = { post: Post; style: StyleProp<TextStyle>; before?: string; after?: string };

/**
 * A post's relative time as of its list's latest drawing, told again at every
 * drawing however long the card around it is kept; outside a list, as of now.
 */
export function PostAge({ post, style, before = '', after = '' }: Props) {
  const age = useListDrawing((drawing) => relativeTime(post, drawing.now));
  return (
    <Text style={style}>
      {before}
      {age}
      {after}
    </Text>
  );
}
