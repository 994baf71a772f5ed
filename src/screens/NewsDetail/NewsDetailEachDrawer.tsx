import type { StackScreenProps } from '@react-navigation/stack';

import { commentCountLabel } from '../../content/displayRules';
import { savePost } from '../../content/savedPosts';
import { sharePost } from '../../content/sharePost';
import { useSavedFlag } from '../../content/useSavedFlag';
import type { DrawerCategoryStackParamList } from '../../navigation/DrawerCategoryStack';
import { useAppDispatch } from '../../store/hooks';
import { NewsDetailLayout } from './NewsDetailLayout';

type Props = StackScreenProps<DrawerCategoryStackParamList, 'NewsDetailEachDrawer'>;

/** The reader of the drawer's category stack: no home button; its picture opens in the same stack. */
export function NewsDetailEachDrawer({ navigation, route }: Props) {
  const post = route.params.detail;
  const dispatch = useAppDispatch();
  const saved = useSavedFlag(post);
  return (
    <NewsDetailLayout
      post={post}
      commentLabel={commentCountLabel(post)}
      onBack={() => navigation.goBack()}
      onOpenPicture={() => navigation.navigate('ImageViewPageDrawer', { detail: post })}
      actions={{ saved, onShare: () => sharePost(post), onSave: () => void savePost(post, dispatch) }}
    />
  );
}
