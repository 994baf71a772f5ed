import { splitAtFirstScreen } from './bodySplit';

const phone = { width: 390, height: 844 };
/** A paragraph of about 300 units: three fill the window. */
const p = (n: number) => `<p>Paragraph ${n} ${'x'.repeat(590)}</p>`;
const paragraphs = (count: number) => Array.from({ length: count }, (_, i) => p(i)).join('\n\n');

describe('splitAtFirstScreen', () => {
  it('cuts after the top-level blocks that fill the window, and the two parts are the body as sent', () => {
    const html = paragraphs(10);
    const [head, rest] = splitAtFirstScreen(html, phone);
    expect(head + rest).toBe(html);
    expect(head).toBe([p(0), p(1), p(2)].join('\n\n'));
    expect(rest.trimStart().startsWith(p(3))).toBe(true);
  });

  it.each([
    ['nested elements and pictures', `<figure><img src="a.png"><figcaption>A</figcaption></figure>`],
    ['a ">" inside a quoted attribute', `<p title="a > b">${'x'.repeat(590)}</p>`],
    ['a script whose text looks like tags', `<script>if (a <b) document.write("</p><div>")</script>`],
    ['a frame, whose content is text', `<iframe src="https://tv.example/"><p>not a tag</iframe>`],
    ['a comment between blocks', `<!-- <div> -->`],
  ])('keeps %s whole on one side of the cut', (_, block) => {
    const html = [block, block, block, block, paragraphs(6)].join('\n');
    const [head, rest] = splitAtFirstScreen(html, phone);
    expect(head + rest).toBe(html);
    expect(rest).not.toBe('');
    // every copy of the block ends up whole in the head or in the rest
    const copies = (part: string) => part.split(block).length - 1;
    expect(copies(head) + copies(rest)).toBe(4);
  });

  it.each([
    ['a short body', paragraphs(2)],
    ['an implied end tag before the cut', `<p>one<p>two ${paragraphs(8)}`],
    ['a stray closing tag', `</div>${paragraphs(8)}`],
    ['a block left open', `<div>${paragraphs(8)}`],
    ['a frame never closed', `<iframe src="x">${paragraphs(8)}`],
    ['an empty body', ''],
  ])('does not cut %s', (_, html) => {
    expect(splitAtFirstScreen(html, phone)).toEqual([html, '']);
  });
});
