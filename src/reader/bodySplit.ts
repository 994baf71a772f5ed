/**
 * Sizes and cuts for drawing a long body its first screen first: how high a
 * block of the body will roughly be, and where the body's HTML can be cut in
 * two so that the part the first screen shows is parsed and drawn alone.
 */

import { stripTags } from '../content/entities';

export type WindowSize = { width: number; height: number };

/** What a block holds, as far as its height goes. */
export type BlockContent = { letters: number; pictures: number; frames: number };

// Rough sizes, enough to tell how many blocks fill a screen: the paragraphs'
// line height and margins, an average letter's width at the body's size.
const LINE_HEIGHT = 22;
const BLOCK_MARGINS = 20;
const LETTER_WIDTH = 8;

export function estimatedHeight({ letters, pictures, frames }: BlockContent, { width, height }: WindowSize) {
  const lines = Math.ceil((letters * LETTER_WIDTH) / width);
  // a picture's box is half the window high; a frame is 16:9 across the window
  return lines * LINE_HEIGHT + BLOCK_MARGINS + (pictures * height) / 2 + (frames * width * 9) / 16;
}

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
// Their content is text up to their own closing tag, whatever it looks like.
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes']);

// A comment, or a tag with its attributes (quoted values may hold ">").
const TOKEN = /<!--[\s\S]*?-->|<(\/?)([A-Za-z][^\s/>]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;

function contentOf(block: string): BlockContent {
  return {
    letters: stripTags(block).trim().length,
    pictures: block.match(/<img\b/gi)?.length ?? 0,
    frames: block.match(/<iframe\b/gi)?.length ?? 0,
  };
}

/**
 * The body cut at the first boundary between top-level elements after the
 * blocks that fill one window: `[head, rest]`, joined they are the body as
 * sent. Only where every element up to the cut is closed as it was opened;
 * markup that leaves that in doubt (an implied end tag, a stray closing tag)
 * is not cut, and the rest is empty.
 */
export function splitAtFirstScreen(html: string, window: WindowSize): [string, string] {
  const open: string[] = [];
  // raw text ends at its closing tag in any case
  const lower = html.toLowerCase();
  let blockStart = 0;
  let filled = 0;
  TOKEN.lastIndex = 0;
  for (let token = TOKEN.exec(html); token; token = TOKEN.exec(html)) {
    const [, closing, rawName] = token;
    if (rawName === undefined) continue; // a comment
    const name = rawName.toLowerCase();
    if (closing) {
      if (open.pop() !== name) return [html, ''];
    } else if (RAW_TEXT.has(name)) {
      const end = lower.indexOf(`</${name}`, TOKEN.lastIndex);
      const close = end < 0 ? -1 : html.indexOf('>', end);
      if (close < 0) return [html, ''];
      TOKEN.lastIndex = close + 1;
    } else if (!VOID.has(name)) {
      open.push(name);
    }
    if (open.length > 0) continue;
    // a top-level element has just ended
    const cut = TOKEN.lastIndex;
    filled += estimatedHeight(contentOf(html.slice(blockStart, cut)), window);
    blockStart = cut;
    if (filled >= window.height) {
      const rest = html.slice(cut);
      return rest.trim() === '' ? [html, ''] : [html.slice(0, cut), rest];
    }
  }
  return [html, ''];
}
