import {
  type CustomBlockRenderer,
  TChildrenRenderer,
  type TNode,
  useTNodeChildrenProps,
} from '@native-html/render';
import { useDeferredValue, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

type Block = Pick<TNode, 'tagName' | 'type' | 'children'> & { data?: string };

type WindowSize = { width: number; height: number };

// Rough sizes, enough to tell how many blocks fill a screen: the paragraphs'
// line height and margins, an average letter's width at the body's size.
const LINE_HEIGHT = 22;
const BLOCK_MARGINS = 20;
const LETTER_WIDTH = 8;

function estimatedHeight(block: Block, { width, height }: WindowSize): number {
  let letters = 0;
  let pictures = 0;
  let frames = 0;
  const walk = (node: Block) => {
    if (node.tagName === 'img') pictures += 1;
    else if (node.tagName === 'iframe') frames += 1;
    else if (typeof node.data === 'string') letters += node.data.length;
    node.children.forEach(walk);
  };
  walk(block);
  const lines = Math.ceil((letters * LETTER_WIDTH) / width);
  // a picture's box is half the window high; a frame is 16:9 across the window
  return lines * LINE_HEIGHT + BLOCK_MARGINS + (pictures * height) / 2 + (frames * width * 9) / 16;
}

/** How many of a body's first blocks it takes to fill one window, at least one. */
export function blocksForFirstScreen(blocks: readonly Block[], window: WindowSize): number {
  let filled = 0;
  let count = 0;
  while (count < blocks.length && filled < window.height) filled += estimatedHeight(blocks[count++], window);
  return Math.max(count, Math.min(1, blocks.length));
}

/**
 * The body of a post drawn in two steps: the blocks that fill the first
 * screen at once, the rest right after, in the background, so that a long
 * post opens at once and reads on without a wait. Both steps use the same
 * renderers and styles, and the rest only ever adds below what is shown.
 */
export const ProgressiveBody: CustomBlockRenderer = (props) => {
  const { TDefaultRenderer, ...rendererProps } = props;
  const { tnode } = props;
  const childrenProps = useTNodeChildrenProps(props);
  const windowSize = useWindowDimensions();
  const first = useMemo(() => blocksForFirstScreen(tnode.children, windowSize), [tnode, windowSize]);
  const drawn = useDeferredValue(tnode.children.length, first);
  return (
    <TDefaultRenderer {...rendererProps}>
      <TChildrenRenderer {...childrenProps} tchildren={tnode.children.slice(0, drawn)} />
    </TDefaultRenderer>
  );
};
