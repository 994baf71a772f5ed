import { plainCommentCountLabel } from '../../content/displayRules';
import type { MainStackScreenProps } from '../../routes/routeTypes';
import { NewsDetailLayout } from './NewsDetailLayout';

type Props = MainStackScreenProps<'NewsDetailSaved'>;

/** A post read back from the device: no store, no flag, no actions; only its pictures come from the network. */
export function NewsDetailSaved({ navigation, route }: Props) {
  const post = route.params.detail;
  return (
    <NewsDetailLayout
      post={post}
      commentLabel={plainCommentCountLabel(post)}
      onBack={() => navigation.goBack()}
      onOpenPicture={() => navigation.navigate('ImageViewPage', { detail: post })}
    />
  );
}
