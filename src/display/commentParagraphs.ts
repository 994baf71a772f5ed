import { Parser } from 'htmlparser2';

import type { PostComment } from '../site/types';

/** A run of a comment's text; `href` as the site wrote it when the run is a link's text. */
export type TextRun = { text: string; href?: string };

// Elements whose content is never text a person reads.
const UNREAD = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'object',
  'svg',
  'math',
  'textarea',
  'select',
  'head',
  'title',
]);
// Elements that start and end a paragraph of their own.
const BLOCKS = new Set([
  'p',
  'div',
  'blockquote',
  'li',
  'ul',
  'ol',
  'dl',
  'dt',
  'dd',
  'pre',
  'table',
  'tr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'figure',
  'section',
  'article',
]);

/**
 * A comment's HTML as the paragraphs a person reads: tags gone, entities
 * decoded, white space collapsed as a browser collapses it, a `<br>` kept as a
 * line break; scripts, styles and frames give nothing. Each paragraph is a list
 * of runs, a link's text carrying its `href` (which the screen opens only
 * through the body's link rule). Read by htmlparser2, the parser the body
 * renderer reads HTML with.
 */
export function commentParagraphs(comment: PostComment): TextRun[][] {
  const content = comment.content;
  const rendered =
    typeof content === 'object' && content !== null
      ? (content as { rendered?: unknown }).rendered
      : undefined;
  const html = typeof rendered === 'string' ? rendered : '';
  const paragraphs: TextRun[][] = [];
  let runs: TextRun[] = [];
  let unread = 0;
  const links: (string | undefined)[] = [];

  const add = (piece: string) => {
    const href = links[links.length - 1];
    const last = runs[runs.length - 1];
    if (last && last.href === href) last.text += piece;
    else runs.push(href === undefined ? { text: piece } : { text: piece, href });
  };
  const endParagraph = () => {
    const kept: TextRun[] = [];
    let before = '\n';
    for (const run of runs) {
      // one space between words, none around a line break, none at the paragraph's start
      let piece = run.text.replace(/ +/g, ' ').replace(/ *\n */g, '\n');
      if (before.endsWith(' ') || before.endsWith('\n')) piece = piece.replace(/^ /, '');
      if (before.endsWith('\n')) piece = piece.replace(/^\n+/, '');
      if (piece === '') continue;
      kept.push({ ...run, text: piece });
      before = piece;
    }
    const last = kept[kept.length - 1];
    if (last) last.text = last.text.replace(/[ \n]+$/, '');
    if (last && last.text === '') kept.pop();
    if (kept.length > 0) paragraphs.push(kept);
    runs = [];
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (UNREAD.has(name)) unread += 1;
        if (unread > 0) return;
        if (BLOCKS.has(name)) endParagraph();
        else if (name === 'br') add('\n');
        else if (name === 'a') links.push(typeof attributes.href === 'string' ? attributes.href : undefined);
      },
      ontext(piece) {
        if (unread === 0) add(piece.replace(/[ \t\n\r\f]+/g, ' '));
      },
      onclosetag(name) {
        if (UNREAD.has(name)) {
          unread = Math.max(0, unread - 1);
          return;
        }
        if (unread > 0) return;
        if (BLOCKS.has(name)) endParagraph();
        else if (name === 'a') links.pop();
      },
    },
    { decodeEntities: true },
  );
  parser.end(html);
  endParagraph();
  return paragraphs;
}
