/**
 * Fixed colour values; `as const` makes them read-only and types them as exact literals.
 */
export const colours = {
  headerBar: '#800000',
  statusBar: '#660000',
  headerTint: '#f2f2f2',
  saved: '#b30000',
  unsaved: '#000',
  loading: '#b30000',
  white: '#fff',
  black: '#000',
  tabInactive: '#4d4d4d',
  drawerGround: '#000',
  drawerList: '#221c1d',
  drawerDivider: '#2a2224',
} as const;
