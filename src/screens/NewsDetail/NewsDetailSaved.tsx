import { useNetInfo } from '@react-native-community/netinfo';

import { plainCommentCountLabel } from '../../content/displayRules';
import { readSavedPostById } from '../../content/savedPosts';
import { commentsParams, type MainStackScreenProps } from '../../routes/routeTypes';
import { RecordPending } from '../shared/RecordPending';
import { useRoutePost } from '../shared/useRouteRecord';
import { NewsDetailLayout } from './NewsDetailLayout';

type Props = MainStackScreenProps<'NewsDetailSaved'>;

/**
 * A post read back from the device: no store, no flag, no actions; only its
 * pictures come from the network, and its comments, which open from the label
 * only while the device is online. Opened by its address, it reads the saved
 * copy again; a post no longer saved shows the saved tab.
 */
export function NewsDetailSaved({ navigation, route }: Props) {
  const online = useNetInfo().isConnected === true;
  const found = useRoutePost(
    route.params,
    navigation,
    () => navigation.popTo('Home', { screen: 'SavedTab' }),
    readSavedPostById,
  );
  if (found.status !== 'ready') return <RecordPending found={found} onBack={() => navigation.goBack()} />;
  const post = found.record;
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
