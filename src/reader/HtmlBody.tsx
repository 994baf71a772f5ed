import {
  type CustomBlockRenderer,
  defaultHTMLElementModels,
  HTMLContentModel,
  type MixedStyleRecord,
  RenderHTML,
  type RenderHTMLProps,
  useComputeMaxWidthForTag,
  useContentWidth,
  useRendererProps,
} from '@native-html/render';
import { memo, useDeferredValue, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { LoadingIndicator } from '../ui/LoadingIndicator';
import { openOutside } from '../platform/openOutside';
import { colours } from '../ui/theme';
import { WebView } from '../platform/WebView';
import { frameToLoad, linkToOpen } from './bodyAddresses';
import { splitAtFirstScreen, type WindowSize } from './bodySplit';

declare module '@native-html/render' {
  interface RenderersProps {
    iframe?: { postLink?: string };
  }
}

type BodyOptions = Pick<
  RenderHTMLProps,
  | 'tagsStyles'
  | 'renderersProps'
  | 'ignoredStyles'
  | 'domVisitors'
  | 'computeEmbeddedMaxWidth'
  | 'customHTMLElementModels'
  | 'renderers'
>;

/** Every picture sits in a box 10 wider than the window and half its height, pulled 10 to the left. */
function bodyTagsStyles({ width, height }: WindowSize): MixedStyleRecord {
  return {
    p: { color: colours.black, margin: 10, lineHeight: 22 },
    img: {
      margin: 0,
      marginLeft: -10,
      marginTop: 10,
      width: width + 10,
      height: height / 2,
      objectFit: 'contain',
    },
    div: { color: colours.black, marginBottom: 10 },
    // headings line up with the paragraphs
    h1: { color: colours.black, marginHorizontal: 10 },
    h2: { color: colours.black, marginHorizontal: 10 },
    h3: { color: colours.black, marginHorizontal: 10 },
    figcaption: { color: colours.black, fontSize: 11, marginLeft: 5 },
  };
}

/** Inline style properties the reader drops from a body, in this order. */
const IGNORED_STYLES = ['display', 'width', 'height', 'fontFamily', 'padding', 'transform'];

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
const BodyFrame: CustomBlockRenderer = ({ tnode }) => {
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

/** A body heading is heard at its own level: the library marks every heading as a header, which the web takes for level 1. */
const level = (n: number) => ({ reactNativeProps: { native: { 'aria-level': n } as object } });

const frameModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
  h1: defaultHTMLElementModels.h1.extend(level(1)),
  h2: defaultHTMLElementModels.h2.extend(level(2)),
  h3: defaultHTMLElementModels.h3.extend(level(3)),
  h4: defaultHTMLElementModels.h4.extend(level(4)),
  h5: defaultHTMLElementModels.h5.extend(level(5)),
  h6: defaultHTMLElementModels.h6.extend(level(6)),
};
// Frames are drawn by the web view.
const bodyRenderers = { iframe: BodyFrame };

/** Frames take the window's width: their own width and height attributes are dropped before rendering. */
const frameRule = {
  onElement(element: { tagName: string; attribs: Record<string, string> }) {
    if (element.tagName !== 'iframe') return;
    delete element.attribs.width;
    delete element.attribs.height;
  },
};

function openLink(href: string, postLink: string | undefined) {
  openOutside(linkToOpen(href, postLink));
}

/** The reading screens' options: links open outside the app, frames fit the window. */
function fullBodyOptions(window: WindowSize, postLink: string | undefined): BodyOptions {
  return {
    tagsStyles: bodyTagsStyles(window),
    renderersProps: {
      a: { onPress: (_event, href) => openLink(href, postLink) },
      iframe: { postLink },
    },
    ignoredStyles: IGNORED_STYLES as BodyOptions['ignoredStyles'],
    domVisitors: frameRule,
    computeEmbeddedMaxWidth: (_contentWidth, tagName) =>
      tagName === 'img' ? window.width + 10 : window.width,
    customHTMLElementModels: frameModels,
    renderers: bodyRenderers,
  };
}

/**
 * The notification post screen's options: the same tag styles and largest
 * picture width, links inert, frames at their own size with no limit.
 */
function reducedBodyOptions(window: WindowSize, postLink: string | undefined): BodyOptions {
  return {
    tagsStyles: bodyTagsStyles(window),
    renderersProps: { a: { onPress: () => undefined }, iframe: { postLink } },
    computeEmbeddedMaxWidth: (_contentWidth, tagName) => (tagName === 'img' ? window.width + 10 : Infinity),
    customHTMLElementModels: frameModels,
    renderers: bodyRenderers,
  };
}

type Props = {
  html: string;
  /** the post's own page: relative links and frames resolve against it */
  postLink?: string;
  optionSet?: 'full' | 'reduced';
};

/**
 * A post's HTML body drawn with native views, sized to the window at every
 * render. A long body is cut after the blocks of its first screen: that part
 * is parsed and drawn at once, the rest right after, below it, with the same
 * options. Memoised: a long body is costly to re-render, and the screen
 * around it redraws at every bookmark change.
 */
export const HtmlBody = memo(function HtmlBody({ html, postLink, optionSet = 'full' }: Props) {
  const { width, height } = useWindowDimensions();
  const options = useMemo(
    () => (optionSet === 'full' ? fullBodyOptions : reducedBodyOptions)({ width, height }, postLink),
    [optionSet, width, height, postLink],
  );
  const parts = useMemo(() => {
    const [head, rest] = splitAtFirstScreen(html, { width, height });
    return { head: { html: head }, rest: rest === '' ? null : { html: rest } };
  }, [html, width, height]);
  // The rest follows the first screen, and only ever the rest of this same cut.
  const drawn = useDeferredValue(parts, null);
  return (
    <>
      <RenderHTML source={parts.head} contentWidth={width} {...options} />
      {drawn === parts && parts.rest ? (
        <RenderHTML source={parts.rest} contentWidth={width} {...options} />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  // the web view draws the loading view after the page, in its own box: lay it over the frame
  frameLoading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.white,
  },
});
