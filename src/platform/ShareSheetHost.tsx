import type { ReactElement } from 'react';

/** The system share sheet needs no host in the app; the web form draws its own sheet here. */
export function ShareSheetHost(): ReactElement | null {
  return null;
}
