import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

import { colours, darkColours, type Palette } from './palettes';

extend([a11yPlugin]);

type Role = keyof Palette;

/** Every text of the app as the colour it is drawn in over the colour under it. */
const textsOnGrounds: [what: string, text: Role, ground: Role][] = [
  ['screen text', 'text', 'ground'],
  ['card text', 'text', 'card'],
  ['chips on the feed', 'text', 'feedGround'],
  ['the chip row label', 'ground', 'text'],
  ['dialog title and share sheet', 'text', 'dialog'],
  ['dialog message', 'mutedText', 'dialog'],
  ['dialog buttons', 'dialogAction', 'dialog'],
  ['Clear All', 'saved', 'ground'],
  ['a failed search', 'failedText', 'ground'],
  ['body links', 'bodyLink', 'ground'],
  ['header titles', 'headerTint', 'headerBar'],
  ['screen bar titles', 'screenBarTint', 'headerBar'],
  ['the search field hint', 'searchUnderline', 'headerBar'],
  ['drawer entries', 'drawerText', 'drawerList'],
  ['Read More', 'readMoreText', 'readMore'],
  ['the offline strip', 'stripText', 'offline'],
  ['the online strip', 'onlineText', 'online'],
  ['captions over pictures', 'onPicture', 'pictureShade'],
];

const contrast = (text: string, ground: string) => colord(text).contrast(ground);

const palettes: [name: string, palette: Palette][] = [
  ['light', colours],
  ['dark', darkColours],
];

describe.each(palettes)('the %s palette', (_name, palette) => {
  it.each(textsOnGrounds)('%s: %s on %s reads at 4.5:1 or more', (_what, text, ground) => {
    expect(contrast(palette[text], palette[ground])).toBeGreaterThanOrEqual(4.5);
  });

  it('draws the status bar a shade deeper than the bars under it', () => {
    expect(colord(palette.statusBar).hue()).toBe(colord(palette.headerBar).hue());
    expect(colord(palette.statusBar).brightness()).toBeLessThan(colord(palette.headerBar).brightness());
  });
});

describe('the dark palette', () => {
  it('keeps the maroon bars and leaves what lies over pictures as it is', () => {
    expect(colord(darkColours.headerBar).hue()).toBe(colord(colours.headerBar).hue());
    const overPictures: Role[] = ['onPicture', 'pictureShade', 'pagerDot', 'pagerActiveDot'];
    for (const role of overPictures) expect(darkColours[role]).toBe(colours[role]);
  });
});
