import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

import { colours, darkColours, type Palette } from './palettes';

extend([a11yPlugin]);

type Role = keyof Palette;

/** Every text of the app as the colour it is drawn in over the colour under it. */
const textsOnGrounds: [what: string, text: Role, ground: Role][] = [
  ['screen text', 'text', 'ground'],
  ['card text', 'text', 'surface'],
  ['chips on the feed', 'text', 'sunkenGround'],
  ['the chip row label', 'ground', 'text'],
  ['dialog title and share sheet', 'text', 'dialog'],
  ['dialog message', 'mutedText', 'dialog'],
  ['dialog buttons', 'dialogAction', 'dialog'],
  ['Clear All', 'saved', 'ground'],
  ['a failed search', 'errorText', 'ground'],
  ['body links', 'link', 'ground'],
  ['header titles', 'onBrand', 'brand'],
  ['screen bar titles', 'onBrandBright', 'brand'],
  ['the search field hint', 'onBrandFaint', 'brand'],
  ['drawer entries', 'onDark', 'darkSurface'],
  ['Read More', 'onAction', 'action'],
  ['the offline strip', 'onStatus', 'offline'],
  ['the online strip', 'onStatus', 'online'],
  ['captions over pictures', 'onPicture', 'pictureShade'],
];

const contrast = (text: string, ground: string) => colord(text).contrast(ground);

describe('the dark palette', () => {
  it.each(textsOnGrounds)('%s: %s on %s reads at 4.5:1 or more', (_what, text, ground) => {
    expect(contrast(darkColours[text], darkColours[ground])).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the maroon bars and leaves what lies over pictures as it is', () => {
    expect(colord(darkColours.brand).hue()).toBe(colord(colours.brand).hue());
    expect(colord(darkColours.brandDeep).brightness()).toBeLessThan(colord(darkColours.brand).brightness());
    const overPictures: Role[] = ['onPicture', 'pictureShade', 'dotOnPicture', 'dotOnPictureActive'];
    for (const role of overPictures) expect(darkColours[role]).toBe(colours[role]);
  });
});

describe('the light palette', () => {
  it("is the app's colours as they were", () => {
    expect(colours).toMatchObject({
      brand: '#800000',
      brandDeep: '#660000',
      onBrand: '#f2f2f2',
      saved: '#b30000',
      unsaved: '#000',
      ground: '#fff',
      text: '#000',
      sunkenGround: '#ececec',
    });
  });
});
