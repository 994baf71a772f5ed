import { commentCountLabel } from '../../content/displayRules';
import { commentsParams } from '../../routes/routeTypes';
import type { MainStackScreenProps } from '../../routes/routeTypes';
import { NewsDetailLayout } from './NewsDetailLayout';

type Props = MainStackScreenProps<'NewsDetailEach'>;

/** The reader of the main stack, opened from the feed, the category pages and the search. */
export function NewsDetailEach({ navigation, route }: Props) {
  const post = route.params.detail;
  return (
    <NewsDetailLayout
      post={post}
      commentLabel={commentCountLabel(post)}
      onBack={() => navigation.goBack()}
      onOpenPicture={() => navigation.navigate('ImageViewPage', { detail: post })}
      onOpenComments={() => navigation.navigate('Comments', commentsParams(post))}
      withActions
      // Closes every screen above Home and shows the home feed, whichever tab was chosen under them.
      onHome={() => navigation.popTo('Home', { screen: 'HomeTab' })}
    />
  );
}
