/*
 * Joins a route's post to the shared reading layout using two navigators. The screen's own one
 * goes back and opens the picture, the comments and further posts, while the drawer's one reaches
 * HomeHolder, where a category link from the body is shown. Until the post is found, a pending
 * view with a working back button stands in.
 */
import { useDrawerNavigation } from '../../routes/DrawerNavigationContext';
import type { DrawerCategoryStackScreenProps } from '../../routes/routeTypes';
import { commentsParams } from '../../routes/routeTypes';
import { commentCountLabel } from '../../display/displayRules';
import { openOutside } from '../../platform/openOutside';
import { RecordPending } from '../shared/RecordPending';
import { useRoutePost } from '../shared/useRouteRecord';
import { NewsDetailLayout } from './NewsDetailLayout';

type Props = DrawerCategoryStackScreenProps<'NewsDetailEachDrawer'>;

/** The reader of the drawer's category stack: no home button; its picture and its body's posts open in the same stack. */
export function NewsDetailEachDrawer({ navigation, route }: Props) {
  const drawerNavigation = useDrawerNavigation();
  const found = useRoutePost(route.params, navigation, () => {
    const { link } = route.params;
    // Without a link there is nothing to open outside, so the reader gives way to HomeHolder. With
    // one, the link opens outside and goBack removes this screen, which has no post to show.
    if (link === undefined) return drawerNavigation.navigate('HomeHolder');
    openOutside(link);
    navigation.goBack();
  });
  if (found.status !== 'shown') return <RecordPending found={found} onBack={() => navigation.goBack()} />;
  const post = found.data;
  return (
    <NewsDetailLayout
      post={post}
      commentLabel={commentCountLabel(post)}
      onBack={() => navigation.goBack()}
      onOpenPicture={() => navigation.navigate('ImageViewPageDrawer', { id: post.id })}
      onSiteLink={({ screen, params }) =>
        screen === 'post'
          ? navigation.push('NewsDetailEachDrawer', params)
          : drawerNavigation.navigate('HomeHolder', { screen: 'CategoryPage', params })
      }
      onOpenComments={() => navigation.navigate('CommentsDrawer', commentsParams(post))}
      withActions
    />
  );
}
