/*
 * Checks how many leading blocks count as the first screen, then that a long body drawn in steps
 * still ends up complete. The counting cases hand plain node objects to blocksForFirstScreen; the
 * last test renders real HTML through HtmlBody and reads what is on the screen.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { HtmlBody } from './HtmlBody';
import { blocksForFirstScreen } from './ProgressiveBody';

const phone = { width: 390, height: 844 };
const text = (letters: number) => ({
  tagName: null,
  type: 'text' as const,
  children: [],
  data: 'x'.repeat(letters),
});
const paragraph = (letters: number) => ({ tagName: 'p', type: 'block' as const, children: [text(letters)] });
const picture = {
  tagName: 'figure',
  type: 'block' as const,
  children: [{ tagName: 'img', type: 'block' as const, children: [] }],
};

describe('blocksForFirstScreen', () => {
  // Two paragraphs of 600 letters give 612 of the 844 units and a third gives 918; a picture gives
  // 20 + 422 = 442, so two of them give 884.
  it.each([
    // 600 letters make about 13 lines: some 300 units a paragraph
    ['long paragraphs: three fill the window', Array.from({ length: 10 }, () => paragraph(600)), 3],
    ['pictures count half a window each', [picture, picture, picture, paragraph(600)], 2],
    ['a body shorter than the window: all of it', [paragraph(100), paragraph(100)], 2],
    ['one block', [paragraph(20000)], 1],
    ['no blocks', [], 0],
  ])('%s', (_case, blocks, expected) => {
    expect(blocksForFirstScreen(blocks as never, phone)).toBe(expected);
  });
});

describe('a long body', () => {
  it('draws its first screen, then the rest, to its last paragraph, in order', async () => {
    const paragraphs = Array.from(
      { length: 60 },
      (_, i) => `Paragraph ${i} ${'of the long read '.repeat(30)}`,
    );
    await render(<HtmlBody html={paragraphs.map((p) => `<p>${p}</p>`).join('\n')} />);
    await waitFor(() => expect(screen.getByText(paragraphs[59].trim())).toBeOnTheScreen());
    const drawn = screen.getAllByText(/^Paragraph \d+/).map((node) => node.props.children);
    // Comparing the number after "Paragraph" is enough: a paragraph drawn twice, left out or moved
    // fails here.
    expect(drawn.map((children) => String(children).split(' ')[1])).toEqual(paragraphs.map((_, i) => `${i}`));
  });
});
