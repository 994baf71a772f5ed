import {
  type CustomMixedRenderer,
  defaultHTMLElementModels,
  HTMLContentModel,
  type MixedStyleRecord,
  RenderHTML,
  type RenderHTMLProps,
  useInternalRenderer,
  useRendererProps,
} from '@native-html/render';
import { memo, useDeferredValue, useMemo } from 'react';

import { type SiteLink, siteLinkOf } from '../routes/siteLinkOf';
import { SITE_URL } from '../settings/settings';
import { openOutside } from '../platform/openOutside';
import { linksAreAnchors } from '../ui/anchors';
import { useScreenSize } from '../ui/systemBars';
import { fontSizes, scaledSize } from '../ui/Text';
import { type Palette, type Scheme, useColours, useScheme } from '../ui/theme';
import { linkToOpen } from './bodyAddresses';
import { BodyFrame } from './BodyFrame';
import { splitAtFirstScreen, type WindowSize } from './bodySplit';

declare module '@native-html/render' {
  interface RenderersProps {
    iframe?: { postLink?: string };
    /** the post's own page, which a link's `href` resolves against */
    link?: { postLink?: string };
  }
}

type BodyOptions = Pick<
  RenderHTMLProps,
  | 'baseStyle'
  | 'tagsStyles'
  | 'renderersProps'
  | 'ignoredStyles'
  | 'domVisitors'
  | 'computeEmbeddedMaxWidth'
  | 'customHTMLElementModels'
  | 'renderers'
>;

/** The body's text size at the default text size; headings, lists and quotes are sized in em of it. */
const BODY_FONT_SIZE = fontSizes.base;

/**
 * Every picture sits in a box 10 wider than the window and half its height,
 * pulled 10 to the left. `scale` is the browser's and the reader's text size
 * together: it scales the texts and their line heights, never the pictures.
 */
function bodyTagsStyles({ width, height }: WindowSize, colours: Palette, scale: number): MixedStyleRecord {
  return {
    p: { color: colours.text, margin: 10, lineHeight: 22 * scale },
    img: {
      margin: 0,
      marginLeft: -10,
      marginTop: 10,
      width: width + 10,
      height: height / 2,
      objectFit: 'contain',
    },
    div: { color: colours.text, marginBottom: 10 },
    a: { color: colours.link, textDecorationColor: colours.link },
    // headings line up with the paragraphs
    h1: { color: colours.text, marginHorizontal: 10 },
    h2: { color: colours.text, marginHorizontal: 10 },
    h3: { color: colours.text, marginHorizontal: 10 },
    figcaption: { color: colours.text, fontSize: fontSizes.xs * scale, marginLeft: 5 },
  };
}

/** Inline style properties the reader drops from a body, in this order. */
const IGNORED_STYLES = ['display', 'width', 'height', 'fontFamily', 'padding', 'transform'];
/**
 * On the dark ground a body's own colours are dropped as well: a site writes
 * them for its white page, and dark text of its own would not be read.
 */
const DARK_IGNORED_STYLES = ['color', 'backgroundColor'];

const ignoredStyles = (own: string[], scheme: Scheme) =>
  (scheme === 'dark' ? [...own, ...DARK_IGNORED_STYLES] : own) as BodyOptions['ignoredStyles'];

/**
 * A link of the body. On the web it is an `<a>` with the address it opens (a
 * safe one, resolved against the post's page), so it can be copied or opened
 * in a new tab; the press itself is the `a` option's.
 */
const BodyLink: CustomMixedRenderer = (props) => {
  const { Renderer, rendererProps } = useInternalRenderer('a', props);
  const { postLink } = useRendererProps('link') ?? {};
  const href = linksAreAnchors ? linkToOpen(props.tnode.attributes.href ?? '', postLink) : undefined;
  if (href === undefined) return <Renderer {...rendererProps} />;
  return (
    <Renderer
      {...rendererProps}
      textProps={{ ...rendererProps.textProps, href } as typeof rendererProps.textProps}
      viewProps={{ ...rendererProps.viewProps, href } as typeof rendererProps.viewProps}
    />
  );
};

/** A body heading is heard at its own level: the library marks every heading as a header, which the web takes for level 1. */
const level = (n: number) => ({ reactNativeProps: { native: { 'aria-level': n } as object } });

/**
 * A picture with an empty `alt` is decoration (WordPress writes `alt=""` when
 * none was given): it is left out of what a screen reader hears, as a browser
 * leaves out such an `<img>`.
 */
const decorativeImage = defaultHTMLElementModels.img.extend({
  getReactNativeProps: (tnode, props, element) =>
    tnode.attributes.alt === '' && !tnode.attributes['aria-label']
      ? {
          native: {
            accessibilityRole: 'none',
            'aria-hidden': true,
            accessibilityElementsHidden: true,
            importantForAccessibility: 'no-hide-descendants',
          } as object,
        }
      : defaultHTMLElementModels.img.getReactNativeProps?.(tnode, props, element),
});

const bodyElementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
  img: decorativeImage,
  h1: defaultHTMLElementModels.h1.extend(level(1)),
  h2: defaultHTMLElementModels.h2.extend(level(2)),
  h3: defaultHTMLElementModels.h3.extend(level(3)),
  h4: defaultHTMLElementModels.h4.extend(level(4)),
  h5: defaultHTMLElementModels.h5.extend(level(5)),
  h6: defaultHTMLElementModels.h6.extend(level(6)),
};
// Frames are drawn by the web view.
const bodyRenderers = { iframe: BodyFrame, a: BodyLink };

/** Frames take the window's width: their own width and height attributes are dropped before rendering. */
const frameRule = {
  onElement(element: { tagName: string; attribs: Record<string, string> }) {
    if (element.tagName !== 'iframe') return;
    delete element.attribs.width;
    delete element.attribs.height;
  },
};

type Click = { preventDefault?: () => void; metaKey?: boolean; ctrlKey?: boolean; shiftKey?: boolean };

/**
 * A link to a post or category of the site opens in the app (when the reader
 * says where); any other opens outside. On the web a click with ctrl, cmd or
 * shift is the browser's, and a plain one does not load the `<a>`'s address.
 */
function openLink(
  event: Click,
  href: string,
  postLink: string | undefined,
  onSiteLink: SiteLinkHandler | undefined,
) {
  if (linksAreAnchors) {
    if (event.metaKey || event.ctrlKey || event.shiftKey) return;
    event.preventDefault?.();
  }
  const address = linkToOpen(href, postLink);
  const site = address === undefined || !onSiteLink ? undefined : siteLinkOf(address, SITE_URL);
  if (site && onSiteLink) onSiteLink(site);
  else openOutside(address);
}

type Look = { colours: Palette; scheme: Scheme };
type SiteLinkHandler = (link: SiteLink) => void;

/**
 * The reading screens' options: the site's posts and categories open in the
 * app, other links outside, frames fit the window (the text styles are added
 * per text size).
 */
function fullBodyOptions(
  window: WindowSize,
  postLink: string | undefined,
  look: Look,
  onSiteLink: SiteLinkHandler | undefined,
): BodyOptions {
  return {
    renderersProps: {
      a: { onPress: (event, href) => openLink(event as Click, href, postLink, onSiteLink) },
      iframe: { postLink },
      link: { postLink },
    },
    ignoredStyles: ignoredStyles(IGNORED_STYLES, look.scheme),
    domVisitors: frameRule,
    computeEmbeddedMaxWidth: (_contentWidth, tagName) =>
      tagName === 'img' ? window.width + 10 : window.width,
    customHTMLElementModels: bodyElementModels,
    renderers: bodyRenderers,
  };
}

/**
 * The notification post screen's options: the same tag styles and largest
 * picture width, links inert, frames at their own size with no limit.
 */
function reducedBodyOptions(window: WindowSize, postLink: string | undefined, look: Look): BodyOptions {
  return {
    ignoredStyles: ignoredStyles([], look.scheme),
    renderersProps: {
      a: { onPress: (event) => void (event as Click).preventDefault?.() },
      iframe: { postLink },
      link: { postLink },
    },
    computeEmbeddedMaxWidth: (_contentWidth, tagName) => (tagName === 'img' ? window.width + 10 : Infinity),
    customHTMLElementModels: bodyElementModels,
    renderers: bodyRenderers,
  };
}

type Props = {
  html: string;
  /** the post's own page: relative links and frames resolve against it */
  postLink?: string;
  optionSet?: 'full' | 'reduced';
  /** where a link to a post or category of the site opens; without it every link opens outside */
  onSiteLink?: SiteLinkHandler;
  /** the reader's text size as a factor of the default size (the browser's is multiplied in) */
  scale?: number;
};

/**
 * A post's HTML body drawn with native views, sized to the window at every
 * render. A long body is cut after the blocks of its first screen: that part
 * is parsed and drawn at once, the rest right after, below it, with the same
 * options. Memoised: a long body is costly to re-render, and the screen
 * around it redraws at every bookmark change; a new `onSiteLink` of that
 * redraw does not re-render it (the one it was rendered with is called).
 */
export const HtmlBody = memo(function HtmlBody({
  html,
  postLink,
  optionSet = 'full',
  onSiteLink,
  scale = 1,
}: Props) {
  const { width, height } = useScreenSize();
  const colours = useColours();
  const scheme = useScheme();
  const base = useMemo(
    () =>
      optionSet === 'full'
        ? fullBodyOptions({ width, height }, postLink, { colours, scheme }, onSiteLink)
        : reducedBodyOptions({ width, height }, postLink, { colours, scheme }),
    [optionSet, width, height, postLink, colours, scheme, onSiteLink],
  );
  // A new text size restyles the texts only: links, frames and renderers keep their props.
  const options = useMemo(() => {
    const factor = scaledSize(1, scale);
    return {
      ...base,
      baseStyle: { color: colours.text, fontSize: BODY_FONT_SIZE * factor },
      // the renderer sizes headings, lists and quotes in em of this, not of the base style
      emSize: BODY_FONT_SIZE * factor,
      tagsStyles: bodyTagsStyles({ width, height }, colours, factor),
    };
  }, [base, width, height, colours, scale]);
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
}, sameBody);

function sameBody(before: Props, after: Props): boolean {
  return (
    before.html === after.html &&
    before.postLink === after.postLink &&
    before.optionSet === after.optionSet &&
    before.scale === after.scale &&
    (before.onSiteLink === undefined) === (after.onSiteLink === undefined)
  );
}
