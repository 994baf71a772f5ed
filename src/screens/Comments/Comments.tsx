import { Pressable, ScrollView, Text, View } from 'react-native';

import { ListClock } from '../../ui/ListClock';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { RetryView } from '../../ui/RetryView';
import { makeStyles, spacing, useColours } from '../../ui/theme';
import type { CommentsParams } from '../../routes/routeTypes';
import { useTextSize } from '../../store/textSize';
import { CommentItem } from './CommentItem';
import { commentThreads } from './commentThreads';
import { useComments } from './useComments';

/** What the comments screen says when the site did not give it the comments. */
const UNABLE_TO_PULL_COMMENTS = 'Unable to pull comments';

type Props = { route: { params: CommentsParams } };

/**
 * A post's comments, read only: replies under the comment they answer, 20 at
 * a time with more at the end, at the readers' text size. The same screen
 * serves the main stack and the drawer's category stack.
 */
export function Comments({ route }: Props) {
  const styles = useStyles();
  const colours = useColours();
  const { postId, postTitle, postLink } = route.params;
  const { comments, end, status, loadMore, retry } = useComments(postId);
  const { scale } = useTextSize();

  if (status === 'loading' && comments.length === 0) {
    return (
      <View style={styles.centred}>
        <LoadingIndicator colour={colours.loading} />
      </View>
    );
  }
  if (status === 'failed') return <RetryView message={UNABLE_TO_PULL_COMMENTS} onRetry={retry} />;

  const footer =
    status === 'more' ? (
      <View style={styles.footer}>
        <LoadingIndicator colour={colours.footLoading} size={32} />
      </View>
    ) : status === 'moreFailed' ? (
      <RetryView layout="block" message={UNABLE_TO_PULL_COMMENTS} onRetry={retry} />
    ) : end ? null : (
      <Pressable onPress={loadMore} accessibilityRole="button" style={styles.footer}>
        <Text style={styles.more}>More comments</Text>
      </Pressable>
    );

  const threads = commentThreads(comments);
  // A plain column, not a virtualized list: it holds only the pages the reader asked for, 20 at a time.
  return (
    <ListClock>
      <ScrollView testID="comments-list" style={styles.screen}>
        {/* under the screen's own title, "Comments" */}
        <Text style={[styles.title, { fontSize: 16 * scale }]} accessibilityRole="header" aria-level={2}>
          {postTitle}
        </Text>
        {threads.length === 0 ? (
          <Text style={[styles.empty, { fontSize: 14 * scale }]}>No comments yet</Text>
        ) : (
          threads.map(({ comment, depth }) => (
            <CommentItem key={comment.id} comment={comment} depth={depth} postLink={postLink} scale={scale} />
          ))
        )}
        {footer}
      </ScrollView>
    </ListClock>
  );
}

const useStyles = makeStyles((colours) => ({
  screen: { flex: 1, backgroundColor: colours.ground },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colours.ground },
  title: { color: colours.text, fontWeight: 'bold', padding: spacing.sm },
  empty: { color: colours.text, textAlign: 'center', marginTop: spacing.xl },
  footer: { alignItems: 'center', paddingVertical: spacing.lg },
  more: { color: colours.readMore, fontWeight: 'bold', fontSize: 15 },
}));
