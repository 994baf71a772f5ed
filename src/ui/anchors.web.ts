import type { WebTwin } from '../lib/webTwin';

/** In a browser a link is the page's own `<a href>`, which the browser opens elsewhere at a ctrl or middle click. */
export const linksAreAnchors = true;

type _Twin = WebTwin<typeof import('./anchors'), typeof import('./anchors.web')>;
