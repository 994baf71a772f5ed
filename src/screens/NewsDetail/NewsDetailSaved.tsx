import { useNetInfo } from '@react-native-community/netinfo';

import { plainCommentCountLabel } from '../../content/displayRules';
import { commentsParams, type MainStackScreenProps } from '../../routes/routeTypes';
import { NewsDetailLayout } from './NewsDetailLayout';

type Props = MainStackScreenProps<'NewsDetailSaved'>;

/**
 * A post read back from the device: no flag, no actions; only its pictures
 * come from the network, and its comments, which open from the label only
 * while the device is online.
 */
export function NewsDetailSaved({ navigation, route }: Props) {
  const post = route.params.detail;
  const online = useNetInfo().isConnected === true;
  return (
    <NewsDetailLayout
      post={post}
      commentLabel={plainCommentCountLabel(post)}
      onBack={() => navigation.goBack()}
      onOpenPicture={() => navigation.navigate('ImageViewPage', { detail: post })}
      onOpenComments={online ? () => navigation.navigate('Comments', commentsParams(post)) : undefined}
    />
  );
}
