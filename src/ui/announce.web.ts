// Stands in for the phone's announcement: one polite live region, there from the start, that each status is written into.
import type { WebTwin } from '../lib/webTwin';
import { addPageLayer } from './pageLayer';

let region: ShadowRoot | null = null;

/**
 * Places the live region in the page. Called once as the app starts: a screen
 * reader speaks only changes to a region it already knew.
 */
export function prepareAnnouncements(): void {
  if (region || typeof document === 'undefined') return;
  // Laid out far left of the window: still read, never seen.
  const host = addPageLayer(
    'announcements',
    { 'aria-live': 'polite' },
    { position: 'absolute', left: '-10000px', top: '0', width: '1px', height: '1px', overflow: 'hidden' },
  );
  // The words live in a closed shadow root: read by screen readers, and never a second match for a search of the page's text.
  region = host.attachShadow({ mode: 'closed' });
}

/** The few latest statuses kept: each is said as it is added; an older one leaving is not. */
const KEPT = 3;

/** Has the screen reader say `text` politely, as a status it did not move to. */
export function announce(text: string): void {
  prepareAnnouncements();
  if (!region) return;
  const line = document.createElement('p');
  line.textContent = text;
  region.append(line);
  while (region.childNodes.length > KEPT) region.firstChild?.remove();
}

type _Twin = WebTwin<typeof import('./announce'), typeof import('./announce.web')>;
