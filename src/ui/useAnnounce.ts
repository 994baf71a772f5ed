import { useEffect } from 'react';

import { announce } from './announce';

/** Says `text` each time it changes to another text (nothing while it is null), from a live region that was there before it. */
export function useAnnounce(text: string | null | undefined): void {
  useEffect(() => {
    if (text) announce(text);
  }, [text]);
}
