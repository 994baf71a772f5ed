import type { MainStackScreenProps } from '../../routes/routeTypes';
import { commentsParams } from '../../routes/routeTypes';
import { commentCountLabel } from '../../display/displayRules';
import { openOutside } from '../../platform/openOutside';
import { RecordPending } from '../shared/RecordPending';
import { useRoutePost } from '../shared/useRouteRecord';
import { NewsDetailLayout } from './NewsDetailLayout';

type Props = MainStackScreenProps<'NewsDetailEach'>;

/** The reader of the main stack, opened from the feed, the category pages, the search and the site's addresses. */
export function NewsDetailEach({ navigation, route }: Props) {
  const toHome = () => navigation.popTo('Home', { screen: 'HomeTab' });
  const found = useRoutePost(route.params, navigation, () => {
    // a body link that named no post opens outside, as every other link does
    const { link } = route.params;
    if (link === undefined) return toHome();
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
      onOpenPicture={() => navigation.navigate('ImageViewPage', { id: post.id })}
      onSiteLink={({ screen, params }) =>
        navigation.push(screen === 'post' ? 'NewsDetailEach' : 'CategoryPage', params)
      }
      onOpenComments={() => navigation.navigate('Comments', commentsParams(post))}
      withActions
      // Closes every screen above Home and shows the home feed, whichever tab was chosen under them.
      onHome={toHome}
    />
  );
}
