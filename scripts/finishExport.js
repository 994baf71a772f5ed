'use strict';
/**
 * What an export of this tree gets after Expo has written it: the page's
 * start script (src/screens/HomeTab/startPicturePage.ts, compiled and inlined,
 * so it runs before any script file has arrived), the page's `404.html` copy,
 * which static hosts without rewrite rules send for any address they do not
 * know (the app reads the address itself), and the service worker
 * (scripts/serviceWorker.js).
 *
 * `node scripts/finishExport.js DIR` runs it on an export in DIR.
 */
const fs = require('node:fs');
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
 * The page with the start script last in its body: after the app's script
 * tags, which are deferred (they run once the page is read, so after it), and
 * which it reads to know its build.
 */
function finishedPage(page, script) {
  if (!page.includes('</body>')) throw new Error('the exported page has no </body>');
  if (/<\/script/i.test(script)) throw new Error('the start script would end its own tag');
  return page.replace('</body>', `<script>${script}</script>\n</body>`);
}

async function finishExport(outDir) {
  const pageFile = path.join(outDir, 'index.html');
  const page = finishedPage(fs.readFileSync(pageFile, 'utf8'), startScript());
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
