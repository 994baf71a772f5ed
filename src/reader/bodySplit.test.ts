/*
 * Checks where a body's HTML is cut for its first screen: how many blocks go into the head, that
 * the two parts joined give back the exact input, and that each part parses alone into the
 * elements it had in the whole. Bodies without a usable boundary must come back whole, with an
 * empty rest.
 */
import { DomUtils, parseDocument } from 'htmlparser2';

import { splitAtFirstScreen } from './bodySplit';

const phone = { width: 390, height: 844 };
/** A paragraph of about 300 units: three fill the window. */
const p = (n: number) => `<p>Paragraph ${n} ${'x'.repeat(590)}</p>`;
const paragraphs = (count: number) => Array.from({ length: count }, (_, i) => p(i)).join('\n\n');

/** The elements a part of a body parses into, as the renderer's parser reads it. */
const parsed = (html: string) =>
  DomUtils.getOuterHTML(parseDocument(html, { decodeEntities: true, lowerCaseTags: true }).children);

describe('splitAtFirstScreen', () => {
  it('cuts after the top-level blocks that fill the window, and the two parts are the body as sent', () => {
    const html = paragraphs(10);
    const [head, rest] = splitAtFirstScreen(html, phone);
    expect(head + rest).toBe(html);
    // The cut falls right behind the third closing tag (3 × 306 = 918 units, past 844), so the
    // blank line between the blocks opens the rest.
    expect(head).toBe([p(0), p(1), p(2)].join('\n\n'));
    expect(rest.trimStart().startsWith(p(3))).toBe(true);
  });

  const figure = `<figure><img src="a.png"></figure>`;
  // On this phone a frame takes 390 × 9 / 16 + 20, about 239 units: three give 718, the fourth
  // 957.
  it.each([
    ['long paragraphs: three fill the window', paragraphs(10), 3],
    ['pictures count half a window each', [figure, figure, figure, paragraphs(2)].join(''), 2],
    ['a frame counts 16:9 across the window', `<iframe src="x"></iframe>`.repeat(4) + paragraphs(2), 4],
  ])('%s', (_, html, blocks) => {
    const [head] = splitAtFirstScreen(html, phone);
    expect(parseDocument(head).children.filter((node) => node.type === 'tag')).toHaveLength(blocks);
  });

  it.each([
    ['nested elements and pictures', `<figure><img src="a.png"><figcaption>A</figcaption></figure>`],
    ['a ">" inside a quoted attribute', `<p title="a > b">${'x'.repeat(590)}</p>`],
    ['a script whose text looks like tags', `<script>if (a <b) document.write("</p><div>")</script>`],
    ['a frame holding markup', `<iframe src="https://tv.example/"><p>inside</iframe>`],
    ['a comment between blocks', `<!-- <div> -->`],
    ['an end tag with a space before its ">"', `<div>${'x'.repeat(590)}</div >`],
    ['upper-case tags and entities', `<P>Fish &amp; chips ${'x'.repeat(590)}</P>`],
  ])('keeps %s whole on one side of the cut', (_, block) => {
    const html = [block, block, block, block, paragraphs(6)].join('\n');
    const [head, rest] = splitAtFirstScreen(html, phone);
    expect(head + rest).toBe(html);
    expect(rest).not.toBe('');
    // every copy of the block ends up whole in the head or in the rest
    const copies = (part: string) => part.split(block).length - 1;
    // A cut inside a copy would leave it matching in neither part, and the sum would be 3.
    expect(copies(head) + copies(rest)).toBe(4);
  });

  // Implied ends are not counted as boundaries, so 'one' and 'two' are measured together with
  // Paragraph 0. Void elements do count: in the last case the picture takes the height from 652 to
  // 1094, and the cut follows it.
  it.each([
    ['long paragraphs', paragraphs(10)],
    ['ends implied by the next paragraph', `<p>one<p>two ${paragraphs(8)}`],
    ['a stray closing tag', `</div>${paragraphs(3)}</p></br>${paragraphs(6)}`],
    ['a list whose items close one another', `<ul><li>a<li>b</ul>${paragraphs(8)}`],
    ['void elements between blocks', `${paragraphs(2)}<hr><br/><img src="a.png">${paragraphs(6)}`],
  ])('cuts %s into parts that parse alone into the elements of the whole', (_, html) => {
    const [head, rest] = splitAtFirstScreen(html, phone);
    expect(rest).not.toBe('');
    expect(parsed(head) + parsed(rest)).toBe(parsed(html));
  });

  // An unclosed div never brings the depth back to zero, and as the parser is only written to, not
  // ended, no closing is reported for it. In the white-space case the third paragraph does fill
  // the window, but nothing would be left to draw later.
  it.each([
    ['a short body', paragraphs(2)],
    ['a block left open', `<div>${paragraphs(8)}`],
    ['a frame never closed', `<iframe src="x">${paragraphs(8)}`],
    ['a body in its own document frame', `<body>${paragraphs(8)}</body>`],
    ['blocks that end only in white space after the cut', `${paragraphs(3)}\n\n`],
    ['an empty body', ''],
  ])('does not cut %s', (_, html) => {
    expect(splitAtFirstScreen(html, phone)).toEqual([html, '']);
  });
});
