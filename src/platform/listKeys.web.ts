// Stands in for the keys a browser gives native tabs, menus and radio groups: react-native-web presses only buttons with Space and moves focus with Tab alone.
import type { KeyboardEvent } from 'react';
import type { ViewProps } from 'react-native';

import type { WebTwin } from '../lib/webTwin';

const KEYS = {
  horizontal: { previous: 'ArrowLeft', next: 'ArrowRight' },
  vertical: { previous: 'ArrowUp', next: 'ArrowDown' },
} as const;

/**
 * Keyboard props for the view holding a row of tabs, a list of menu items or
 * a radio group: Space presses the focused one, the arrow keys of its
 * orientation move focus to the one before or after it (round at both ends),
 * Home and End to the first and the last. In a radio group moving also
 * chooses, as a browser's own radio buttons do.
 */
export function listKeys(
  role: 'tab' | 'menuitem' | 'radio',
  orientation: 'horizontal' | 'vertical',
): ViewProps {
  const keys = KEYS[orientation];
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const item = (event.target as HTMLElement).closest<HTMLElement>(`[role="${role}"]`);
    if (!item) return;
    const items = Array.from(event.currentTarget.querySelectorAll<HTMLElement>(`[role="${role}"]`));
    const place = items.indexOf(item);
    let next: HTMLElement | undefined;
    if (event.key === ' ') {
      event.preventDefault();
      item.click();
      return;
    }
    if (event.key === keys.next) next = items[(place + 1) % items.length];
    else if (event.key === keys.previous) next = items[(place - 1 + items.length) % items.length];
    else if (event.key === 'Home') next = items[0];
    else if (event.key === 'End') next = items[items.length - 1];
    if (!next) return;
    event.preventDefault();
    next.focus();
    if (role === 'radio') next.click();
  };
  return { onKeyDown } as unknown as ViewProps;
}

type _Twin = WebTwin<typeof import('./listKeys'), typeof import('./listKeys.web')>;
