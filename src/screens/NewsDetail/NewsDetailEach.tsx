import type { StackScreenProps } from '@react-navigation/stack';

import { commentCountLabel } from '../../content/displayRules';
import { savePost } from '../../content/savedPosts';
import { sharePost } from '../../content/sharePost';
import { useSavedFlag } from '../../content/useSavedFlag';
import type { MainStackParamList } from '../../navigation/MainStack';
import { useAppDispatch } from '../../store/hooks';
import { NewsDetailLayout } from './NewsDetailLayout';

type Props = StackScreenProps<MainStackParamList, 'NewsDetailEach'>;

/** The reader of the main stack, opened from the feed, the category pages and the search. */
export function NewsDetailEach({ navigation, route }: Props) {
  const post = route.params.detail;
  const dispatch = useAppDispatch();
  const saved = useSavedFlag(post);
  return (
    <NewsDetailLayout
      post={post}
      commentLabel={commentCountLabel(post)}
      onBack={() => navigation.goBack()}
      onOpenPicture={() => navigation.navigate('ImageViewPage', { detail: post })}
      actions={{ saved, onShare: () => sharePost(post), onSave: () => void savePost(post, dispatch) }}
      onHome={() => navigation.popTo('Home')}
    />
  );
}
