import {
  type CustomBlockRenderer,
  useComputeMaxWidthForTag,
  useContentWidth,
  useRendererProps,
} from '@native-html/render';
import { View, type ViewStyle } from 'react-native';

import { WebView } from '../platform/WebView';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { absoluteFill, makeStyles, useColours } from '../ui/theme';
import { frameToLoad } from './bodyAddresses';

const VIDEO_RATIO = 16 / 9;

const numeric = (value: string | undefined) => {
  const n = value === undefined ? NaN : Number(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/**
 * A frame's box: its own width and height when it still has them, else the
 * width of the block it sits in at 16:9; never wider than the largest width.
 */
function frameBox(attributes: Record<string, string>, maxWidth: number): ViewStyle {
  const ownWidth = numeric(attributes.width);
  const ownHeight = numeric(attributes.height);
  const limit = Number.isFinite(maxWidth) ? { maxWidth } : {};
  if (ownWidth !== undefined && ownHeight !== undefined) {
    return { width: ownWidth, aspectRatio: ownWidth / ownHeight, ...limit };
  }
  if (ownHeight !== undefined) return { width: '100%', height: ownHeight, ...limit };
  return { width: ownWidth ?? '100%', aspectRatio: VIDEO_RATIO, ...limit };
}

/** An embedded frame, drawn by the web view; frames whose address is not http(s) are left out. */
export const BodyFrame: CustomBlockRenderer = ({ tnode }) => {
  const styles = useStyles();
  const colours = useColours();
  const maxWidth = useComputeMaxWidthForTag('iframe')(useContentWidth());
  const { postLink } = useRendererProps('iframe') ?? {};
  const uri = frameToLoad(tnode.attributes.src, postLink);
  if (uri === undefined) return null;
  // the web view fills its parent (flex 1), so the box that sizes it is this view
  return (
    <View style={frameBox(tnode.attributes, maxWidth)}>
      <WebView
        source={{ uri }}
        startInLoadingState
        renderLoading={() => (
          <View style={styles.frameLoading}>
            <LoadingIndicator colour={colours.loading} size={32} />
          </View>
        )}
        accessibilityLabel={tnode.attributes.title || 'Embedded frame'}
      />
    </View>
  );
};

const useStyles = makeStyles((colours) => ({
  // the web view draws the loading view after the page, in its own box: lay it over the frame
  frameLoading: {
    ...absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.ground,
  },
}));
