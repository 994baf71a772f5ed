/** Height of the reading screens' own top bar, below the status bar. */
export function getNavBarHeight(): number {
  return 54;
}
