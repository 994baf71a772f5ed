/**
 * Which addresses found in a post's body the reader may act on. A WordPress
 * body can hold `javascript:` links (an editor with full rights can write
 * them), and opening one would run it, so links and frames pass a short list of
 * schemes. Relative addresses are resolved against the post's own page.
 *
 * Resolution is done here rather than with `URL`: React Native's `URL` does not
 * resolve relative addresses the way a browser does.
 */

const LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'];
const FRAME_SCHEMES = ['http', 'https'];

const SCHEME = /^([a-z][a-z\d+.-]*):/i;
const HTTP_ADDRESS = /^(https?:)\/\/([^/?#]*)([^?#]*)(\?[^#]*)?/i;

/** A browser drops tabs and line breaks anywhere in an address, and spaces and control characters around it. */
function cleaned(address: string): string {
  const joined = address.replace(/[\t\n\r]/g, '');
  let start = 0;
  let end = joined.length;
  while (start < end && joined.charCodeAt(start) <= 0x20) start++;
  while (end > start && joined.charCodeAt(end - 1) <= 0x20) end--;
  return joined.slice(start, end);
}

/** Resolves `.` and `..` in an absolute path ("/a/b/../c" is "/a/c"); the path never climbs above its root. */
function withoutDotSegments(path: string): string {
  const segments = path.split('/');
  const kept: string[] = [];
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if (segment === '.' || segment === '..') {
      if (segment === '..' && kept.length > 1) kept.pop();
      if (last) kept.push('');
      return;
    }
    kept.push(segment);
  });
  return kept.join('/');
}

function splitPath(reference: string): [path: string, rest: string] {
  const cut = reference.search(/[?#]/);
  return cut === -1 ? [reference, ''] : [reference.slice(0, cut), reference.slice(cut)];
}

/** The absolute form of a relative address, against an http(s) base; undefined without a usable base. */
function resolved(reference: string, base: string | undefined): string | undefined {
  const parts = base === undefined ? null : HTTP_ADDRESS.exec(cleaned(base));
  if (!parts) return undefined;
  const [, scheme, host, basePath, baseQuery = ''] = parts;
  const origin = `${scheme}//${host}`;
  const rootPath = basePath === '' ? '/' : basePath;
  if (reference.startsWith('//')) return scheme + reference;
  if (reference.startsWith('#')) return origin + rootPath + baseQuery + reference;
  if (reference.startsWith('?')) return origin + rootPath + reference;
  const [path, rest] = splitPath(reference);
  if (path.startsWith('/')) return origin + withoutDotSegments(path) + rest;
  const directory = rootPath.slice(0, rootPath.lastIndexOf('/') + 1);
  return origin + withoutDotSegments(directory + path) + rest;
}

function allowed(address: string, base: string | undefined, schemes: string[]): string | undefined {
  const reference = cleaned(address);
  if (reference === '') return undefined;
  const scheme = SCHEME.exec(reference)?.[1];
  const absolute = scheme === undefined ? resolved(reference, base) : reference;
  const finalScheme = absolute === undefined ? undefined : SCHEME.exec(absolute)?.[1];
  return finalScheme !== undefined && schemes.includes(finalScheme.toLowerCase()) ? absolute : undefined;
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
