import { Pressable, ScrollView, View } from 'react-native';

import type { CommentsParams } from '../../routes/routeTypes';
import { useTextSize } from '../../store/textSize';
import { usePost } from '../../store/usePost';
import { displayTitle } from '../../display/displayRules';
import { SITE_URL } from '../../settings/settings';
import { ListClock } from '../../ui/ListClock';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { RetryView } from '../../ui/RetryView';
import { useBottomBarRoom } from '../../ui/systemBars';
import { fontSizes, Text } from '../../ui/Text';
import { makeStyles, spacing, useColours } from '../../ui/theme';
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
  const { postId } = route.params;
  const { list, next, loadNext, retryNext } = useComments(postId);
  const found = usePost(postId);
  const post = found.status === 'shown' ? found.data : undefined;
  const { scale } = useTextSize();
  const listEnd = useBottomBarRoom();

  if (list.status === 'loading') {
    return (
      <View style={styles.centred}>
        <LoadingIndicator colour={colours.loading} />
      </View>
    );
  }
  if (list.status === 'failed') return <RetryView message={UNABLE_TO_PULL_COMMENTS} onRetry={list.retry} />;

  const footer =
    next === 'loading' ? (
      <View style={styles.footer}>
        <LoadingIndicator colour={colours.busyBrand} size={32} />
      </View>
    ) : next === 'failed' ? (
      <RetryView layout="block" message={UNABLE_TO_PULL_COMMENTS} onRetry={retryNext} />
    ) : next === 'ready' ? (
      <Pressable onPress={loadNext} accessibilityRole="button" style={styles.footer}>
        <Text style={styles.more}>More comments</Text>
      </Pressable>
    ) : null;

  const threads = commentThreads(list.data);
  // Relative links resolve against the post's own page, or the site while the post is not known.
  const base = post?.link ?? `${SITE_URL}/`;
  // A plain column, not a virtualized list: it holds only the pages the reader asked for, 20 at a time.
  return (
    <ListClock>
      <ScrollView testID="comments-list" style={styles.screen} contentContainerStyle={listEnd}>
        {/* under the screen's own title, "Comments" */}
        {post ? (
          <Text style={styles.title} scale={scale} accessibilityRole="header" aria-level={2}>
            {displayTitle(post)}
          </Text>
        ) : null}
        {threads.length === 0 ? (
          <Text style={styles.empty} scale={scale}>
            No comments yet
          </Text>
        ) : (
          threads.map(({ comment, depth }) => (
            <CommentItem key={comment.id} comment={comment} depth={depth} postLink={base} scale={scale} />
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
  title: { color: colours.text, fontWeight: 'bold', fontSize: fontSizes.xl, padding: spacing.sm },
  empty: { color: colours.text, fontSize: fontSizes.base, textAlign: 'center', marginTop: spacing.xl },
  footer: { alignItems: 'center', paddingVertical: spacing.lg },
  more: { color: colours.action, fontWeight: 'bold', fontSize: fontSizes.lg },
}));
