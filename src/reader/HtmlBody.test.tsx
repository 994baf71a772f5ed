/*
 * Draws `HtmlBody` with short pieces of HTML and checks the native elements that come out: their
 * styles, frame boxes, accessibility props and what a press opens. The tests share `drawBody`,
 * which renders with a fixed post address, and then look elements up by text, role or the tag name
 * used as test ID. Expected sizes come from the window as it is at that moment, and expected
 * colours mostly from the palettes. The link tests put a spy in place of `Linking.openURL`, set up
 * before each test and restored after it.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { colours, darkColours } from '../ui/theme';
import { setDeviceScheme } from '../testing/deviceScheme';
import { hostParent } from '../testing/queries';
import { renderWithProviders } from '../testing/renderWithProviders';
import { HtmlBody } from './HtmlBody';

/**
 * The trailing slash matters: `older-story/` resolves to a page below this one, while `/about/`
 * keeps just the host.
 */
const postLink = 'https://quillmere.news/harbour-bridge-reopens/';
const window = () => Dimensions.get('window');

/**
 * No `onSiteLink` is passed, so even an address on the post's own site goes the outside way,
 * through `openOutside`.
 */
const drawBody = (html: string, optionSet: 'full' | 'reduced' = 'full') =>
  renderWithProviders(<HtmlBody html={html} postLink={postLink} optionSet={optionSet} />, {
    withNavigation: false,
  });

/**
 * Flattens a style that may be a nested array; an element without a style gives an empty object,
 * so `Object.keys` and the matchers still work on it.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) ?? {};
/** The web views in the body; each frame is labelled with its title or "Embedded frame". */
const webViews = () =>
  screen.queryAllByLabelText(/.+/).filter((element) => (element.type as string) === 'RNCWebView');
/** The box each web view fills: the frame's size. */
const frameBoxes = () => webViews().map((view) => styleOf(hostParent(view)!));

describe('HtmlBody', () => {
  it('draws paragraphs, pictures and captions with the tag styles, sized to the window', async () => {
    await drawBody(
      '<p>Water rose overnight.</p><figure><img src="https://quillmere.news/flood.jpg" width="1200" height="800"><figcaption>The old bridge</figcaption></figure><h2>What next</h2>',
    );
    const { width, height } = window();
    const paragraph = screen.getByText('Water rose overnight.');
    expect(paragraph).toHaveStyle({ color: '#000', lineHeight: 22 });
    expect(styleOf(screen.getByTestId('p'))).toMatchObject({
      marginTop: 10,
      marginRight: 10,
      marginBottom: 10,
      marginLeft: 10,
    });

    // The picture is awaited because its success element is not there at the first render. The box
    // comes from the tag style, not from the 1200 by 800 attributes: a window of 400 by 800 would
    // give 410 by 400.
    const picture = await screen.findByTestId('image-success');
    expect(styleOf(picture)).toMatchObject({ width: width + 10, height: height / 2, resizeMode: 'contain' });
    expect(styleOf(screen.getByTestId('img'))).toMatchObject({
      marginLeft: -10,
      marginTop: 10,
      marginRight: 0,
      marginBottom: 0,
    });

    expect(screen.getByText('The old bridge')).toHaveStyle({ color: '#000', fontSize: 11 });
    expect(styleOf(screen.getByTestId('figcaption'))).toMatchObject({ marginLeft: 5 });
    expect(screen.getByText('What next')).toHaveStyle({ color: '#000' });
    // headings start where the paragraphs start
    expect(styleOf(screen.getByTestId('h2'))).toMatchObject({ marginLeft: 10, marginRight: 10 });
  });

  it('every text of the body follows the reader’s text size: headings, lists, quotes, captions, tables', async () => {
    const body =
      '<h2>What happens next</h2><h3>Who pays</h3><p>Water rose.</p><ul><li>A first point</li></ul><ol><li>A numbered point</li></ol>' +
      '<blockquote><p>We will rebuild.</p></blockquote><figure><figcaption>The old bridge</figcaption></figure>' +
      '<table><tbody><tr><td>Toll</td></tr></tbody></table>';
    const texts = [
      'What happens next',
      'Who pays',
      'Water rose.',
      'A first point',
      'A numbered point',
      'We will rebuild.',
      'The old bridge',
      'Toll',
    ];
    // Unmounts before returning, so the next scale's `getByText` finds one copy of each text and
    // not two.
    const sizesAt = async (scale: number) => {
      const drawn = await renderWithProviders(<HtmlBody html={body} postLink={postLink} scale={scale} />, {
        withNavigation: false,
      });
      const sizes = texts.map((text) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize);
      await drawn.unmountAsync();
      return sizes;
    };
    const standard = await sizesAt(1);
    // In the order of `texts`: the h2 is 1.5 × 14 = 21, the h3 is 1.17 × 14, and the caption has
    // its own size of 11 from the tag styles; the others take the base size of 14.
    expect(standard).toEqual([21, 14 * 1.17, 14, 14, 14, 14, 11, 14]);
    const larger = await sizesAt(1.6);
    // Compared to five decimals because the sizes are floating-point products. The caption shows
    // that absolute sizes scale as well: 11 × 1.6 = 17.6.
    larger.forEach((size, i) => expect(size).toBeCloseTo(standard[i] * 1.6, 5));
  });

  // Holds one declaration for each name in `IGNORED_STYLES`, plus a colour that must survive, so a
  // body stripped of its whole style would fail too.
  const styled =
    '<p style="display:none;width:50px;height:10px;font-family:Georgia;padding:8px 12px;transform:rotate(3deg);color:#123456">Update: the law is delayed.</p>';
  // `padding.*` is needed because the shorthand reaches the element as one key per side, such as
  // `paddingTop`.
  const droppedKeys = /^(display|width|height|fontFamily|padding.*|transform)$/;

  it('drops the ignored inline style properties and keeps the others', async () => {
    await drawBody(styled);
    const text = screen.getByText('Update: the law is delayed.');
    expect(text).toHaveStyle({ color: '#123456' });
    // Looks at both the paragraph's box and its text, since a property that slipped through could
    // land on either.
    const keys = [styleOf(screen.getByTestId('p')), styleOf(text)].flatMap(Object.keys);
    expect(keys.filter((key) => droppedKeys.test(key))).toEqual([]);
  });

  const painted =
    '<p style="color:#333333;background-color:#ffffff">A grey line for a white page.</p><ul><li>A bare item</li></ul><p><a href="/about/">A link</a></p>';

  // `own` is the colour expected on the paragraph with inline colours. It differs from the
  // palette's text colour on light and equals it on dark, where `color` and `backgroundColor` join
  // the ignored styles in both option sets.
  it.each([
    ['light', 'full', { own: '#333333', text: colours.text, link: colours.link }],
    ['light', 'reduced', { own: '#333333', text: colours.text, link: colours.link }],
    ['dark', 'full', { own: darkColours.text, text: darkColours.text, link: darkColours.link }],
    ['dark', 'reduced', { own: darkColours.text, text: darkColours.text, link: darkColours.link }],
  ] as const)(
    "under %s, the %s option set draws text and links in the palette; the body's own colours stay only on light",
    async (scheme, optionSet, expected) => {
      // The scheme is set before the body is drawn, so the first render already has the matching
      // palette and ignored styles.
      await act(() => setDeviceScheme(scheme));
      await drawBody(painted, optionSet);
      const own = screen.getByText('A grey line for a white page.');
      expect(own).toHaveStyle({ color: expected.own });
      expect(screen.getByText('A bare item')).toHaveStyle({ color: expected.text });
      expect(screen.getByText('A link')).toHaveStyle({ color: expected.link });
      // The background may sit on the text or on its box, so both are read; index 0 picks the
      // coloured paragraph, as the link's paragraph has the same test ID.
      const grounds = [own, screen.getAllByTestId('p')[0]].map(
        (element) => StyleSheet.flatten(element.props.style)?.backgroundColor,
      );
      expect(grounds.includes('#ffffff')).toBe(scheme === 'light');
    },
  );

  it('keeps those properties with the reduced option set', async () => {
    await drawBody(styled, 'reduced');
    // The reduced set also keeps `display:none`, which hides the paragraph from ordinary queries,
    // hence `includeHiddenElements`.
    const keys = Object.keys(styleOf(screen.getByTestId('p', { includeHiddenElements: true })));
    expect(keys).toEqual(expect.arrayContaining(['paddingTop', 'paddingLeft', 'width', 'height']));
  });

  const frame =
    '<figure><div><iframe title="Flood report" width="560" height="315" src="https://video.example.net/embed/7" loading="lazy"></iframe></div></figure>';

  it("draws a frame without its width and height attributes: its block's width at 16:9, no wider than the window", async () => {
    await drawBody(frame);
    const { width } = window();
    // `frameRule` deletes 560 and 315 before rendering, so `frameBox` finds no size and falls back
    // to full width at 16:9, with the window's width as the limit.
    expect(frameBoxes()).toEqual([{ width: '100%', maxWidth: width, aspectRatio: 16 / 9 }]);
    expect(webViews()[0].props).toMatchObject({
      source: { uri: 'https://video.example.net/embed/7' },
      accessibilityLabel: 'Flood report',
    });
  });

  it('keeps a frame at its own size with the reduced option set', async () => {
    await drawBody(frame, 'reduced');
    // 560 / 315 is also 16:9, so the ratio does not tell the two sets apart; the width of 560 and
    // the absent `maxWidth` do. The limit is infinite here, and `frameBox` leaves out a limit that
    // is not finite.
    expect(frameBoxes()).toEqual([{ width: 560, aspectRatio: 560 / 315 }]);
  });

  it.each([
    ['javascript:alert(1)', 'full'],
    ['data:text/html,<b>hi</b>', 'full'],
    ['file:///sdcard/page.html', 'full'],
    ['javascript:alert(1)', 'reduced'],
  ] as const)('draws no frame for %j (%s set), and the text around it still shows', async (src, set) => {
    await drawBody(`<p>Before</p><iframe src="${src}" width="560" height="315"></iframe><p>After</p>`, set);
    // Finding the text after the frame first shows that the body was drawn, so the empty list
    // below cannot come from an empty screen.
    expect(screen.getByText('After')).toBeOnTheScreen();
    expect(frameBoxes()).toEqual([]);
  });

  // The first address takes its scheme from `postLink` and keeps its own host; the second takes
  // scheme and host but drops the post's path.
  it('loads a protocol-relative or relative frame from the post site', async () => {
    await drawBody(
      '<iframe src="//video.example.net/embed/8"></iframe><iframe src="/eye-witness-report/"></iframe>',
    );
    const sources = webViews().map((view) => view.props.source.uri);
    expect(sources).toEqual([
      'https://video.example.net/embed/8',
      'https://quillmere.news/eye-witness-report/',
    ]);
  });
});

describe('headings in the body', () => {
  // The header role is the same for all levels, so `aria-level`, set per tag in
  // `bodyElementModels`, is what carries the difference.
  it.each([1, 2, 3, 6])('an h%i is a heading at its own level', async (level) => {
    await drawBody(`<p>Before</p><h${level}>Section</h${level}><p>After</p>`);
    const heading = screen.getByRole('header', { name: 'Section' });
    expect(heading).toHaveProp('aria-level', level);
  });
});

describe('pictures in the body', () => {
  it.each<[string, string, Record<string, unknown>]>([
    [
      'a picture with an empty alt is decoration, left out of what is heard',
      '<img src="https://quillmere.news/flood.jpg" width="1200" height="800" alt="">',
      { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' },
    ],
    [
      'a picture with an alt is heard by it',
      '<img src="https://quillmere.news/flood.jpg" width="1200" height="800" alt="The old bridge">',
      { accessibilityLabel: 'The old bridge', accessibilityRole: 'image' },
    ],
  ])('%s', async (_name, html, props) => {
    await drawBody(`<p>Before</p>${html}`);
    // The decorative picture is hidden from accessibility, so a query without
    // `includeHiddenElements` would not find it.
    expect(screen.getByTestId('img', { includeHiddenElements: true }).props).toMatchObject(props);
  });
});

describe('a long body', () => {
  it('draws its first screen, then the rest, to its last paragraph, in order', async () => {
    const paragraphs = Array.from(
      { length: 60 },
      (_, i) => `Paragraph ${i} ${'of the long read '.repeat(30)}`,
    );
    await drawBody(paragraphs.map((p) => `<p>${p}</p>`).join('\n'));
    // The part after the first screen comes in a deferred render, so the last paragraph has to be
    // waited for. The text is trimmed because the repeated phrase ends in a space that the drawn
    // text does not keep.
    await waitFor(() => expect(screen.getByText(paragraphs[59].trim())).toBeOnTheScreen());
    const drawn = screen.getAllByText(/^Paragraph \d+/).map((node) => node.props.children);
    // Compares the number in each drawn paragraph ("Paragraph 12 of…" gives "12") with 0 to 59, so
    // a paragraph lost, doubled or moved at the cut fails.
    expect(drawn.map((children) => String(children).split(' ')[1])).toEqual(paragraphs.map((_, i) => `${i}`));
  });
});

describe('links in the body', () => {
  const bodyWith = (href: string) => `<p>Read <a href="${href}">the report</a> today.</p>`;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Stands in for the system call and reports success, so no address is really opened; a fresh
    // spy per test keeps the call counts separate.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each([
    ['https://data.example.net/spending', 'https://data.example.net/spending'],
    ['mailto:desk@quillmere.news', 'mailto:desk@quillmere.news'],
    ['tel:+2341234567', 'tel:+2341234567'],
    ['/about/', 'https://quillmere.news/about/'],
    ['older-story/', 'https://quillmere.news/harbour-bridge-reopens/older-story/'],
  ])('a tap on %j opens %j outside the app', async (href, address) => {
    await drawBody(bodyWith(href));
    await userEvent.press(screen.getByRole('link', { name: 'the report' }));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it.each([
    "javascript:alert('Quillmere')",
    'data:text/html,hi',
    'intent://scan/#Intent;end',
    'file:///etc/hosts',
  ])('a tap on %j does nothing', async (href) => {
    await drawBody(bodyWith(href));
    await userEvent.press(screen.getByRole('link', { name: 'the report' }));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a link the system cannot open is ignored', async () => {
    // Replaces the success set in `beforeEach` for this one test; the link must still be on screen
    // after the rejection.
    openURL.mockRejectedValue(new Error('no activity found'));
    await drawBody(bodyWith('https://example.org/'));
    await userEvent.press(screen.getByRole('link', { name: 'the report' }));
    expect(openURL).toHaveBeenCalledWith('https://example.org/');
    expect(screen.getByRole('link', { name: 'the report' })).toBeOnTheScreen();
  });

  it('the reduced option set opens no links', async () => {
    await drawBody(bodyWith('https://example.org/'), 'reduced');
    await userEvent.press(screen.getByRole('link', { name: 'the report' }));
    expect(openURL).not.toHaveBeenCalled();
    // The link's text must still be readable in its paragraph, although the reduced set's
    // `onPress` does no more than prevent the default.
    expect(within(screen.getByTestId('p')).getByText('the report')).toBeOnTheScreen();
  });
});
