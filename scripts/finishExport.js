'use strict';
/**
 * What an export of this tree gets after Expo has written it: the shell of
 * the home feed, rendered from the app's own components
 * (src/app/renderStartShell.tsx), which a first visit paints before any script
 * has arrived; the page's start script (src/screens/HomeTab/startPicturePage.ts, compiled and inlined,
 * so it runs before any script file has arrived), the page's `404.html` copy,
 * which static hosts without rewrite rules send for any address they do not
 * know (the app reads the address itself), the page's Content-Security-Policy,
 * the preloads of the app's first requests, and the service worker
 * (scripts/serviceWorker.js).
 *
 * `node scripts/finishExport.js DIR` runs it on an export in DIR.
 */
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const esbuild = require('esbuild');

const { readBuildSettings } = require('../src/settings/buildSettings');
const { writeServiceWorker } = require('./serviceWorker');

const root = path.resolve(__dirname, '..');

/** The start script as the page runs it: one function, nothing imported at run time. */
function startScript() {
  const { outputFiles } = esbuild.buildSync({
    entryPoints: [path.join(root, 'src', 'screens', 'HomeTab', 'startPicturePage.ts')],
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2020',
    legalComments: 'none',
    write: false,
  });
  return outputFiles[0].text.trim();
}

/** The exports of the app's module `entry` (a path in this tree), compiled by esbuild for Node with `options`, and run here. */
function loadedForNode(entry, options = {}) {
  const { outputFiles } = esbuild.buildSync({
    entryPoints: [path.join(root, entry)],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    logLevel: 'error',
    write: false,
    ...options,
  });
  const file = path.join(root, entry.replace(/\.tsx?$/, '.bundle.js'));
  const compiled = new Module(file);
  compiled.filename = file;
  compiled.paths = Module._nodeModulePaths(root);
  compiled._compile(outputFiles[0].text, file);
  return compiled.exports;
}

/**
 * The shell's markup and style rules: the render compiled for Node with
 * react-native-web in React Native's place, as the web export has it, and run
 * here. Pictures and fonts are not drawn in it.
 */
function startShell() {
  return loadedForNode(path.join('src', 'app', 'renderStartShell.tsx'), {
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    loader: { '.js': 'jsx', '.png': 'empty', '.jpg': 'empty', '.ttf': 'empty' },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
  }).renderStartShell('data-start-shell');
}

/**
 * The app's first requests (src/site/siteRequests.ts), as preloads: the browser
 * sends them while it reads the page, and the app's own fetches of the same
 * addresses, sent once its code has run, are given their answers. `crossorigin`
 * makes each preload the same CORS request, without credentials, as the app's
 * fetch, which is what lets the two be matched.
 */
function firstRequestPreloads(siteUrl) {
  const { FIRST_REQUESTS } = loadedForNode(path.join('src', 'site', 'siteRequests.ts'));
  const escaped = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return Object.values(FIRST_REQUESTS).map(
    (request) =>
      `<link rel="preload" as="fetch" crossorigin="anonymous" href="${escaped(siteUrl + request)}" />`,
  );
}

/**
 * What the page may load and run: its own files, the start script by its
 * hash, the site's API and pictures, and the frames a post's body and the
 * eye-witness page open. Styles must allow inline rules: react-native-web
 * writes its own style elements and style attributes at run time, as the
 * start picture and the icon font's loader do.
 */
function contentPolicy(script, siteUrl) {
  const scriptHash = createHash('sha256').update(script).digest('base64');
  return [
    "default-src 'self'",
    `script-src 'self' 'sha256-${scriptHash}'`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${siteUrl}`,
    "font-src 'self' data:",
    `connect-src 'self' ${siteUrl}`,
    `frame-src ${siteUrl} https:`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * The page with the start script last in its body: after the app's script
 * tags, which are deferred (they run once the page is read, so after it), and
 * which it reads to know its build.
 */
function finishedPage(page, script, shell, policy, preloads) {
  if (![`</body>`, '<div id="root"></div>', '<meta charset="utf-8" />'].every((part) => page.includes(part)))
    throw new Error('the exported page has no charset, no empty #root or no </body>');
  if (/<\/script/i.test(script)) throw new Error('the start script would end its own tag');
  if (/<\/style/i.test(shell.css)) throw new Error('the style rules of the shell would end their own tag');
  return page
    .replace(
      /(<meta charset="utf-8" \/>)/,
      `$1\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />\n    ${preloads.join('\n    ')}`,
    )
    .replace('</head>', `<style data-start-shell>${shell.css}</style>\n</head>`)
    .replace('<div id="root"></div>', `<div id="root"></div>\n${shell.html}`)
    .replace('</body>', `<script>${script}</script>\n</body>`);
}

async function finishExport(outDir) {
  const pageFile = path.join(outDir, 'index.html');
  const script = startScript();
  const { SITE_URL } = readBuildSettings(process.env);
  const page = finishedPage(
    fs.readFileSync(pageFile, 'utf8'),
    script,
    startShell(),
    contentPolicy(script, SITE_URL),
    firstRequestPreloads(SITE_URL),
  );
  fs.writeFileSync(pageFile, page);
  fs.writeFileSync(path.join(outDir, '404.html'), page);
  await writeServiceWorker(outDir);
}

module.exports = { finishExport };

if (require.main === module) {
  finishExport(path.resolve(process.argv[2] ?? 'dist')).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
