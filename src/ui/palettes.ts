/** The light palette: the app as it is drawn when the device asks for light (or says nothing). */
export const colours = {
  brand: '#800000',
  brandDeep: '#660000',
  /** beside the app, in landscape, where a camera cut-out or a side navigation bar lies */
  cutOutSide: '#000',
  onBrand: '#f2f2f2',
  /** the back arrow and title of the bars the screens draw themselves */
  onBrandBright: '#fff',
  saved: '#b30000',
  unsaved: '#000',
  loading: '#b30000',
  busyDeep: '#660000',
  /** screens, lists, the tab bar, dialogs */
  ground: '#fff',
  /** a post card on the feed's ground */
  surface: '#fff',
  text: '#000',
  mutedText: '#4d4d4d',
  /** text, shades and dots laid over pictures: the same in both palettes, as the pictures are */
  onPicture: '#fff',
  pictureShade: '#000',
  dotOnPicture: 'rgba(255,255,255,0.7)',
  /** laid under white text and icons drawn on a picture: white on it is at least 4.5:1 whatever the picture */
  scrim: 'rgba(0,0,0,0.6)',
  dotOnPictureActive: '#000',
  selected: '#000',
  unselected: '#4d4d4d',
  backdrop: 'rgba(0,0,0,0.4)',
  /** the drawer's panel: dark in both palettes */
  darkGround: '#000',
  darkSurface: '#221c1d',
  darkDivider: '#2a2224',
  onDark: '#fff',
  sunkenGround: '#ececec',
  offline: '#b52424',
  online: '#00cc66',
  /** text on the connection strips and the feed's age line */
  onStatus: '#fff',
  /** the online strip's text: black on the light green, white on the dark one */
  onOnline: '#000',
  errorText: '#b52424',
  /** loading indicators: at a list's foot, and on a category page and the search page */
  busyBrand: '#800000',
  busyBright: 'red',
  action: '#b30000',
  onAction: '#fff',
  divider: '#cccccc',
  /** the search field's hint and underline on the bar */
  onBrandFaint: '#e6e6e6',
  faintDivider: '#d7d7d7',
  dot: '#c4c4c4',
  dotActive: '#000',
  /** links in a post's body: the HTML renderer's own link colour */
  link: '#245dc1',
  /** the round home button over the reader */
  floating: '#fff',
  onFloating: '#000',
  /** the web's stand-ins for the system dialog and share sheet */
  dialog: '#fff',
  dialogAction: '#800000',
};

export type Palette = { readonly [Role in keyof typeof colours]: string };

/**
 * The dark palette: the same roles on a near-black ground, for a reader at
 * night. The bars keep the brand's maroon, a shade deeper; text is light grey,
 * and the reds that mark a save or a failure are lifted so they read on the
 * dark ground. Every text colour here is at least 4.5:1 against the ground it
 * is drawn on (palettes.test.ts measures each pair).
 */
export const darkColours: Palette = {
  ...colours,
  brand: '#6b0000',
  brandDeep: '#4d0000',
  saved: '#ff6b6b',
  unsaved: '#e8e8e8',
  loading: '#ff6b6b',
  busyDeep: '#ff6b6b',
  ground: '#121212',
  surface: '#1e1e1e',
  text: '#e8e8e8',
  mutedText: '#a3a3a3',
  selected: '#e8e8e8',
  unselected: '#9e9e9e',
  backdrop: 'rgba(0,0,0,0.6)',
  sunkenGround: '#000',
  online: '#00703c',
  onOnline: '#fff',
  errorText: '#ff8a8a',
  busyBrand: '#ff6b6b',
  busyBright: '#ff4d4d',
  divider: '#3d3d3d',
  faintDivider: '#333333',
  dot: '#5c5c5c',
  dotActive: '#e8e8e8',
  link: '#8ab4f8',
  floating: '#2c2c2c',
  onFloating: '#e8e8e8',
  dialog: '#262626',
  dialogAction: '#ff8a8a',
};
