/** The light palette: the app as it is drawn when the device asks for light (or says nothing). */
export const colours = {
  headerBar: '#800000',
  statusBar: '#660000',
  /** beside the app, in landscape, where a camera cut-out or a side navigation bar lies */
  cutOutSide: '#000',
  headerTint: '#f2f2f2',
  /** the back arrow and title of the bars the screens draw themselves */
  screenBarTint: '#fff',
  saved: '#b30000',
  unsaved: '#000',
  loading: '#b30000',
  notificationLoading: '#660000',
  /** screens, lists, the tab bar, dialogs */
  ground: '#fff',
  /** a post card on the feed's ground */
  card: '#fff',
  text: '#000',
  mutedText: '#4d4d4d',
  /** text, shades and dots laid over pictures: the same in both palettes, as the pictures are */
  onPicture: '#fff',
  pictureShade: '#000',
  pagerDot: 'rgba(255,255,255,0.7)',
  /** laid under white text and icons drawn on a picture: white on it is at least 4.5:1 whatever the picture */
  scrim: 'rgba(0,0,0,0.6)',
  pagerActiveDot: '#000',
  tabActive: '#000',
  tabInactive: '#4d4d4d',
  backdrop: 'rgba(0,0,0,0.4)',
  drawerGround: '#000',
  drawerList: '#221c1d',
  drawerDivider: '#2a2224',
  drawerText: '#fff',
  feedGround: '#ececec',
  offline: '#b52424',
  online: '#00cc66',
  updatedLine: 'rgba(0,0,0,0.6)',
  stripText: '#fff',
  /** the online strip's text: black on the light green, white on the dark one */
  onlineText: '#000',
  failedText: '#b52424',
  footLoading: '#800000',
  categoryLoading: 'red',
  readMore: '#b30000',
  readMoreText: '#fff',
  divider: '#cccccc',
  searchLoading: 'red',
  searchUnderline: '#e6e6e6',
  resultDivider: '#d7d7d7',
  walkthroughDot: '#c4c4c4',
  walkthroughActiveDot: '#000',
  /** links in a post's body: the HTML renderer's own link colour */
  bodyLink: '#245dc1',
  /** the round home button over the reader */
  homeButton: '#fff',
  homeIcon: '#000',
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
  headerBar: '#6b0000',
  statusBar: '#4d0000',
  saved: '#ff6b6b',
  unsaved: '#e8e8e8',
  loading: '#ff6b6b',
  notificationLoading: '#ff6b6b',
  ground: '#121212',
  card: '#1e1e1e',
  text: '#e8e8e8',
  mutedText: '#a3a3a3',
  tabActive: '#e8e8e8',
  tabInactive: '#9e9e9e',
  backdrop: 'rgba(0,0,0,0.6)',
  feedGround: '#000',
  online: '#00703c',
  onlineText: '#fff',
  failedText: '#ff8a8a',
  footLoading: '#ff6b6b',
  categoryLoading: '#ff4d4d',
  divider: '#3d3d3d',
  searchLoading: '#ff4d4d',
  resultDivider: '#333333',
  walkthroughDot: '#5c5c5c',
  walkthroughActiveDot: '#e8e8e8',
  bodyLink: '#8ab4f8',
  homeButton: '#2c2c2c',
  homeIcon: '#e8e8e8',
  dialog: '#262626',
  dialogAction: '#ff8a8a',
};
