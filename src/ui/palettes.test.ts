/*
 * Checks the two palettes by measurement, so a changed hex value that makes text hard to read
 * fails here. A table pairs each text role with the role under it, and every pair is looked up and
 * measured in both palettes in turn. The remaining tests hold the relations between colours: bar
 * shades, shared hue, and the roles the dark palette must not override.
 */
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

import { colours, darkColours, type Palette } from './palettes';

// Adds `contrast` to colord's objects; without it the helper below has no such method to call.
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
  ['the online strip', 'onOnline', 'online'],
  ['captions over pictures', 'onPicture', 'pictureShade'],
];

/**
 * The ratio runs from 1 (same colour) to 21 (black on white), whichever colour comes first.
 */
const contrast = (text: string, ground: string) => colord(text).contrast(ground);

const palettes: [name: string, palette: Palette][] = [
  ['light', colours],
  ['dark', darkColours],
];

describe.each(palettes)('the %s palette', (_name, palette) => {
  it.each(textsOnGrounds)('%s: %s on %s reads at 4.5:1 or more', (_what, text, ground) => {
    // Roles resolve per palette: 'the online strip' measures #000 on #00cc66 in light, #fff on
    // #00703c in dark.
    expect(contrast(palette[text], palette[ground])).toBeGreaterThanOrEqual(4.5);
  });

  it('draws the status bar a shade deeper than the bars under it', () => {
    expect(colord(palette.brandDeep).hue()).toBe(colord(palette.brand).hue());
    expect(colord(palette.brandDeep).brightness()).toBeLessThan(colord(palette.brand).brightness());
  });
});

describe('the dark palette', () => {
  it('keeps the maroon bars and leaves what lies over pictures as it is', () => {
    expect(colord(darkColours.brand).hue()).toBe(colord(colours.brand).hue());
    const overPictures: Role[] = ['onPicture', 'pictureShade', 'dotOnPicture', 'dotOnPictureActive'];
    // Holds through the `...colours` spread until an override is added for one of these roles.
    for (const role of overPictures) expect(darkColours[role]).toBe(colours[role]);
  });
});
