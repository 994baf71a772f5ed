import { memo } from 'react';
import { View } from 'react-native';

import { linkToOpen } from '../../reader/bodyAddresses';
import { commentParagraphs } from '../../display/commentParagraphs';
import { commentAuthor, relativeTime } from '../../display/displayRules';
import type { PostComment } from '../../site/types';
import { openOutside } from '../../platform/openOutside';
import { useListRender } from '../../ui/ListClock';
import { fontSizes, Text, withLeading } from '../../ui/Text';
import { hairline, makeStyles, spacing } from '../../ui/theme';

type Props = {
  comment: PostComment;
  depth: number;
  /** the post's page, which relative links resolve against */
  postLink: string | undefined;
  scale: number;
};

/** Replies step in under their parent, up to this depth; deeper ones line up with it. */
const DEEPEST_INDENT = 3;
const INDENT = 16;

/**
 * One comment: its author, its age and its text as plain paragraphs. A link
 * in the text is a link only when the body's link rule lets it open; otherwise
 * its words stay as plain text. Memoized: a page of comments arriving
 * re-renders only the new rows.
 */
export const CommentItem = memo(function CommentItem({ comment, depth, postLink, scale }: Props) {
  const styles = useStyles();
  const now = useListRender((render) => render.now);
  const author = commentAuthor(comment);
  const age = relativeTime(comment, now);
  return (
    <View
      style={[styles.comment, { marginLeft: spacing.sm + Math.min(depth, DEEPEST_INDENT) * INDENT }]}
      role="article"
      testID={`comment-${comment.id}`}
      aria-label={depth > 0 ? `Reply by ${author}` : `Comment by ${author}`}
    >
      <View style={styles.heading}>
        <Text style={styles.author} scale={scale}>
          {author}
        </Text>
        {age ? (
          <Text style={styles.age} scale={scale}>
            {age}
          </Text>
        ) : null}
      </View>
      {commentParagraphs(comment).map((runs, p) => (
        <Text key={p} style={styles.paragraph} scale={scale}>
          {runs.map((run, r) => {
            const address = run.href === undefined ? undefined : linkToOpen(run.href, postLink);
            return address === undefined ? (
              run.text
            ) : (
              <Text key={r} style={styles.link} accessibilityRole="link" onPress={() => openOutside(address)}>
                {run.text}
              </Text>
            );
          })}
        </Text>
      ))}
    </View>
  );
});

const useStyles = makeStyles((colours) => ({
  comment: {
    paddingVertical: spacing.sm,
    paddingRight: spacing.sm,
    borderBottomWidth: hairline,
    borderBottomColor: colours.divider,
  },
  heading: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: spacing.xs },
  author: { color: colours.text, fontWeight: 'bold', ...withLeading(fontSizes.base) },
  age: { color: colours.mutedText, ...withLeading(fontSizes.xs) },
  paragraph: { color: colours.text, marginTop: spacing.xxs, ...withLeading(fontSizes.base) },
  link: { color: colours.link, textDecorationLine: 'underline' },
}));
