import { useNetInfo } from '@react-native-community/netinfo';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { displayTitle, plainCommentCountLabel } from '../../content/displayRules';
import { readSavedPostById } from '../../content/savedPosts';
import type { Post } from '../../content/types';
import { commentsParams, type MainStackScreenProps } from '../../routes/routeTypes';
import { postKey } from '../../store/usePost';
import { RecordPending } from '../shared/RecordPending';
import { NewsDetailLayout } from './NewsDetailLayout';

type Props = MainStackScreenProps<'NewsDetailSaved'>;

/**
 * A post read back from the device by its id, as a tap and its address both
 * name it: no store, no flag, no actions; only its pictures come from the
 * network, and its comments, which open from the label only while the device
 * is online. A post no longer saved shows the saved tab.
 */
export function NewsDetailSaved({ navigation, route }: Props) {
  const online = useNetInfo().isConnected === true;
  const { id } = route.params;
  const client = useQueryClient();
  const saved = useQuery({
    queryKey: ['savedPost', id],
    queryFn: () => (id === undefined ? null : readSavedPostById(id)),
    // read again each time the reader opens: the device, not a copy in memory, says what is saved
    gcTime: 0,
  });
  const post = saved.data;
  useEffect(() => {
    if (post === null) navigation.popTo('Home', { screen: 'SavedTab' });
    if (!post) return;
    navigation.setOptions({ title: displayTitle(post) });
    // the picture view above reads the post by its id
    client.setQueryData(postKey(post.id), (held: Post | undefined) => held ?? post);
  }, [client, navigation, post]);
  if (!post) return <RecordPending found={{ status: 'loading' }} onBack={() => navigation.goBack()} />;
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
