import { commentCountLabel } from '../../content/displayRules';
import { commentsParams } from '../../routes/routeTypes';
import type { DrawerCategoryStackScreenProps } from '../../routes/routeTypes';
import { NewsDetailLayout } from './NewsDetailLayout';

type Props = DrawerCategoryStackScreenProps<'NewsDetailEachDrawer'>;

/** The reader of the drawer's category stack: no home button; its picture opens in the same stack. */
export function NewsDetailEachDrawer({ navigation, route }: Props) {
  const post = route.params.detail;
  return (
    <NewsDetailLayout
      post={post}
      commentLabel={commentCountLabel(post)}
      onBack={() => navigation.goBack()}
      onOpenPicture={() => navigation.navigate('ImageViewPageDrawer', { detail: post })}
      onOpenComments={() => navigation.navigate('CommentsDrawer', commentsParams(post))}
      withActions
    />
  );
}
