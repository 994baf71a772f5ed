import { useNetInfo } from '@react-native-community/netinfo';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { commentsParams, type MainStackScreenProps } from '../../routes/routeTypes';
import { savedKeyOf, useSavedRecord } from '../../store/savedPosts';
import { postKey } from '../../store/usePost';
import { displayTitle, plainCommentCountLabel } from '../../display/displayRules';
import type { Post } from '../../site/types';
import { RecordPending } from '../shared/RecordPending';
import { NewsDetailLayout } from './NewsDetailLayout';

type Props = MainStackScreenProps<'NewsDetailSaved'>;

const LOADING = { status: 'loading' } as const;

/**
 * A post read back from the device, whether opened from its row, by its
 * address or through the browser's history: no flag, no actions; only its
 * pictures come from the network, and its comments, which open from the label
 * only while the device is online. A post no longer saved shows the saved tab.
 */
export function NewsDetailSaved({ navigation, route }: Props) {
  const online = useNetInfo().isConnected === true;
  const { id } = route.params;
  const client = useQueryClient();
  const post = useSavedRecord(id === undefined ? '' : savedKeyOf(id));
  const gone = post === null;
  useEffect(() => {
    if (gone) navigation.popTo('Home', { screen: 'SavedTab' });
  }, [gone, navigation]);
  useEffect(() => {
    if (!post) return;
    navigation.setOptions({ title: displayTitle(post) });
    // the picture view above reads the post by its id
    client.setQueryData(postKey(post.id), (held: Post | undefined) => held ?? post);
  }, [client, navigation, post]);
  if (!post) return <RecordPending found={LOADING} onBack={() => navigation.goBack()} />;
  return (
    <NewsDetailLayout
      post={post}
      commentLabel={plainCommentCountLabel(post)}
      onBack={() => navigation.goBack()}
      onOpenPicture={() => navigation.navigate('ImageViewPage', { id: post.id })}
      onOpenComments={online ? () => navigation.navigate('Comments', commentsParams(post)) : undefined}
    />
  );
}
