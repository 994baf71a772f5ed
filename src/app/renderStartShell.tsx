/**
 * The start shell as static markup, for the export to put in the page
 * (scripts/finishExport.js compiles this file for Node and runs it):
 * react-native-web renders the app's own components to HTML and the style
 * rules they use, once in each palette; the page shows the one of the
 * browser's colour setting.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { colours, darkColours, type Palette, type Scheme } from '../ui/theme';
import { StartShell } from './StartShell';

type WebApplication = { element: React.ReactElement; getStyleElement(): React.ReactElement };
type WebRegistry = { getApplication(name: string, props: object): WebApplication };

function rendered(name: string, palette: Palette, scheme: Scheme) {
  AppRegistry.registerComponent(name, () => () => <StartShell palette={palette} scheme={scheme} />);
  return (AppRegistry as unknown as WebRegistry).getApplication(name, {});
}

/**
 * The rules of react-native-web's sheet that the markup uses: the sheet holds
 * every style the bundled modules made, and the page reads all it is given
 * before its first paint. A rule of one class goes when no element has that
 * class; keyframes go too, as nothing in the shell moves.
 */
function usedRules(sheet: string, html: string): string {
  const used = new Set([...html.matchAll(/class="([^"]*)"/g)].flatMap((match) => match[1].split(' ')));
  return sheet
    .split('\n')
    .filter((rule) => {
      if (/^@(-webkit-)?keyframes /.test(rule)) return false;
      const single = /^\.([\w-]+)[\s>:{]/.exec(rule);
      return single === null || used.has(single[1]);
    })
    .join('\n');
}

const shellRules = (light: Palette, dark: Palette) =>
  [
    // Over the app until its first screen is painted (startPicture.web.ts takes it away), under a start picture.
    '.start-shell{position:fixed;inset:0;z-index:2147483646;display:flex;pointer-events:none}',
    // Clear of the system bars, the top one in the header's colour, as the app lays itself out.
    '.start-shell>div{flex:1;display:flex;flex-direction:column;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)}',
    `.start-shell-light{background:linear-gradient(${light.brandDeep},${light.brandDeep}) top/100% env(safe-area-inset-top) no-repeat ${light.ground}}`,
    `.start-shell-dark{background:linear-gradient(${dark.brandDeep},${dark.brandDeep}) top/100% env(safe-area-inset-top) no-repeat ${dark.ground}}`,
    '@media (prefers-color-scheme: dark){.start-shell-light{display:none!important}}',
    '@media not all and (prefers-color-scheme: dark){.start-shell-dark{display:none!important}}',
  ].join('\n');

/**
 * The shell's markup, marked with `mark`, in both palettes (the browser's
 * colour setting shows one), and the style rules it uses (without their tag).
 */
export function renderStartShell(mark: string): { html: string; css: string } {
  const light = rendered('start-shell-light', colours, 'light');
  const dark = rendered('start-shell-dark', darkColours, 'dark');
  const html =
    `<div ${mark} aria-hidden="true" class="start-shell">` +
    `<div class="start-shell-light">${renderToStaticMarkup(light.element)}</div>` +
    `<div class="start-shell-dark">${renderToStaticMarkup(dark.element)}</div></div>`;
  const sheet = renderToStaticMarkup(dark.getStyleElement())
    .replace(/^<style[^>]*>/, '')
    .replace(/<\/style>$/, '');
  return { html, css: `${usedRules(sheet, html)}\n${shellRules(colours, darkColours)}` };
}
