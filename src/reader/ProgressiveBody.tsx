import {
  type CustomBlockRenderer,
  TChildrenRenderer,
  type TNode,
  useTNodeChildrenProps,
} from '@native-html/render';
import { useDeferredValue, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { type BlockContent, estimatedHeight, type WindowSize } from './bodySplit';

type Block = Pick<TNode, 'tagName' | 'type' | 'children'> & { data?: string };

function contentOf(block: Block): BlockContent {
  const content = { letters: 0, pictures: 0, frames: 0 };
  const walk = (node: Block) => {
    if (node.tagName === 'img') content.pictures += 1;
    else if (node.tagName === 'iframe') content.frames += 1;
    else if (typeof node.data === 'string') content.letters += node.data.length;
    node.children.forEach(walk);
  };
  walk(block);
  return content;
}

/** How many of a body's first blocks it takes to fill one window, at least one. */
export function blocksForFirstScreen(blocks: readonly Block[], window: WindowSize): number {
  let filled = 0;
  let count = 0;
  while (count < blocks.length && filled < window.height)
    filled += estimatedHeight(contentOf(blocks[count++]), window);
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
