/**
 * Sizes and cuts for rendering a long body its first screen first: how high a
 * block of the body will roughly be, and where the body's HTML can be cut in
 * two so that the part the first screen shows is parsed and drawn alone.
 */

import { Parser } from 'htmlparser2';

export type WindowSize = { width: number; height: number };

/** What a block holds, as far as its height goes. */
type BlockContent = { letters: number; pictures: number; frames: number };

// Rough sizes, enough to tell how many blocks fill a screen: the paragraphs'
// line height and margins, an average letter's width at the body's size.
const LINE_HEIGHT = 22;
const BLOCK_MARGINS = 20;
const LETTER_WIDTH = 8;

function estimatedHeight({ letters, pictures, frames }: BlockContent, { width, height }: WindowSize) {
  const lines = Math.ceil((letters * LETTER_WIDTH) / width);
  // a picture's box is half the window high; a frame is 16:9 across the window
  return lines * LINE_HEIGHT + BLOCK_MARGINS + (pictures * height) / 2 + (frames * width * 9) / 16;
}

/** The renderer's own parser, telling its void elements (closed as soon as opened) apart. */
class BodyParser extends Parser {
  isVoid(name: string) {
    return this.isVoidElement(name);
  }
}

// The renderer takes these as the document's own frame: a body that holds them is drawn whole.
const DOCUMENT_TAGS = new Set(['html', 'head', 'body']);

/**
 * The body cut at the first boundary between top-level elements after the
 * blocks that fill one window: `[head, rest]`, joined they are the body as
 * sent. The body is read by htmlparser2, the parser the renderer reads it
 * with, in the renderer's settings, so each part parses alone into the same
 * elements as it did within the whole. A cut falls only where an element
 * ended by its own end tag (or a void element) closes the last open one: an
 * end implied by what follows is not one, and a body whose elements never all
 * close is not cut; the rest is then empty.
 */
export function splitAtFirstScreen(html: string, window: WindowSize): [string, string] {
  let depth = 0;
  let filled = 0;
  let block = { text: '', pictures: 0, frames: 0 };
  let cut: number | undefined;
  let stopped = false;
  const parser: BodyParser = new BodyParser(
    {
      onopentagname(name) {
        if (depth === 0 && DOCUMENT_TAGS.has(name)) return stop(undefined);
        depth += 1;
        if (name === 'img') block.pictures += 1;
        else if (name === 'iframe') block.frames += 1;
      },
      ontext(text) {
        block.text += text;
      },
      onclosetag(name, isImplied) {
        depth -= 1;
        if (depth > 0 || (isImplied && !parser.isVoid(name))) return;
        // a top-level element has just ended, with the tag that ends it
        const end = html.indexOf('>', parser.endIndex) + 1;
        const { text, pictures, frames } = block;
        filled += estimatedHeight({ letters: text.trim().length, pictures, frames }, window);
        block = { text: '', pictures: 0, frames: 0 };
        if (filled >= window.height) stop(html.slice(end).trim() === '' ? undefined : end);
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  // The parser finishes the tag it is in after a pause: what it reports then changes nothing.
  const stop = (at: number | undefined) => {
    if (stopped) return;
    stopped = true;
    cut = at;
    parser.pause();
  };
  parser.write(html);
  return cut === undefined ? [html, ''] : [html.slice(0, cut), html.slice(cut)];
}
