/**
 * Which addresses found in a post's body the reader may act on. A WordPress
 * body can hold `javascript:` links (an editor with full rights can write
 * them), and opening one would run it, so links and frames pass a short list of
 * schemes. Relative addresses are resolved against the post's own page by the
 * global `URL`: the browser's on the web, and on a phone the standard one that
 * Expo's runtime puts in place of React Native's (which resolves no relative
 * address).
 */

const LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'];
const FRAME_SCHEMES = ['http', 'https'];

const SCHEME = /^([a-z][a-z\d+.-]*):/i;

/**
 * A browser drops tabs and line breaks anywhere in an address, and spaces and
 * control characters around it, before it reads the scheme; an absolute
 * address is opened as written, less those.
 */
function cleaned(address: string): string {
  const joined = address.replace(/[\t\n\r]/g, '');
  let start = 0;
  let end = joined.length;
  while (start < end && joined.charCodeAt(start) <= 0x20) start++;
  while (end > start && joined.charCodeAt(end - 1) <= 0x20) end--;
  return joined.slice(start, end);
}

/** The absolute form of a relative address, against an http(s) base; undefined without a usable base. */
function resolved(reference: string, base: string | undefined): string | undefined {
  if (base === undefined) return undefined;
  try {
    const page = new URL(base);
    if (page.protocol !== 'http:' && page.protocol !== 'https:') return undefined;
    return new URL(reference, page).href;
  } catch {
    return undefined;
  }
}

function allowed(address: string, base: string | undefined, schemes: string[]): string | undefined {
  const reference = cleaned(address);
  if (reference === '') return undefined;
  const absolute = SCHEME.test(reference) ? reference : resolved(reference, base);
  const scheme = absolute === undefined ? undefined : SCHEME.exec(absolute)?.[1];
  return scheme !== undefined && schemes.includes(scheme.toLowerCase()) ? absolute : undefined;
}

/** The address a tapped body link opens, or undefined when it must not be opened. */
export function linkToOpen(href: string, postLink: string | undefined): string | undefined {
  return allowed(href, postLink, LINK_SCHEMES);
}

/** A web page the app opens outside itself: an absolute http(s) address, or undefined. */
export function pageToOpen(address: string): string | undefined {
  return allowed(address, undefined, FRAME_SCHEMES);
}

/** The address an embedded frame may load, or undefined when the frame is not drawn. */
export function frameToLoad(src: string | undefined, postLink: string | undefined): string | undefined {
  return src === undefined ? undefined : allowed(src, postLink, FRAME_SCHEMES);
}
