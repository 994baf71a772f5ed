'use strict';
/**
 * What an export of this tree gets after Expo has written it: the shell of
 * the home feed, rendered from the app's own components
 * (src/app/renderStartShell.tsx), which a first visit paints before any script
 * has arrived; the page's start script (src/screens/HomeTab/startPicturePage.ts, compiled and inlined,
 * so it runs before any script file has arrived), the page's `404.html` copy,
 * which static hosts without rewrite rules send for any address they do not
 * know (the app reads the address itself), and the service worker
 * (scripts/serviceWorker.js).
 *
 * `node scripts/finishExport.js DIR` runs it on an export in DIR.
 */
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const esbuild = require('esbuild');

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

/**
 * The shell's markup and style rules: the render compiled for Node with
 * react-native-web in React Native's place, as the web export has it, and run
 * here. Pictures and fonts are not drawn in it.
 */
function startShell() {
  const { outputFiles } = esbuild.buildSync({
    entryPoints: [path.join(root, 'src', 'app', 'renderStartShell.tsx')],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    loader: { '.js': 'jsx', '.png': 'empty', '.jpg': 'empty', '.ttf': 'empty' },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
    write: false,
  });
  const file = path.join(root, 'src', 'app', 'renderStartShell.bundle.js');
  const compiled = new Module(file);
  compiled.filename = file;
  compiled.paths = Module._nodeModulePaths(root);
  compiled._compile(outputFiles[0].text, file);
  return compiled.exports.renderStartShell('data-start-shell');
}

/**
 * The page with the start script last in its body: after the app's script
 * tags, which are deferred (they run once the page is read, so after it), and
 * which it reads to know its build.
 */
function finishedPage(page, script, shell) {
  if (!page.includes('</body>') || !page.includes('<div id="root"></div>'))
    throw new Error('the exported page has no </body> or no empty #root');
  if (/<\/script/i.test(script)) throw new Error('the start script would end its own tag');
  if (/<\/style/i.test(shell.css)) throw new Error('the style rules of the shell would end their own tag');
  return page
    .replace('</head>', `<style data-start-shell>${shell.css}</style>\n</head>`)
    .replace('<div id="root"></div>', `<div id="root"></div>\n${shell.html}`)
    .replace('</body>', `<script>${script}</script>\n</body>`);
}

async function finishExport(outDir) {
  const pageFile = path.join(outDir, 'index.html');
  const page = finishedPage(fs.readFileSync(pageFile, 'utf8'), startScript(), startShell());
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
