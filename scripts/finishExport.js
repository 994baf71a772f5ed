'use strict';
/**
 * What an export of this tree gets after Expo has written it: the page's
 * `404.html` copy, which static hosts without rewrite rules send for any
 * address they do not know (so a reload of /post/12 opens the app, which
 * reads the address), and the service worker (scripts/serviceWorker.js).
 *
 * `node scripts/finishExport.js DIR` runs it on an export in DIR.
 */
const fs = require('node:fs');
const path = require('node:path');

const { writeServiceWorker } = require('./serviceWorker');

async function finishExport(outDir) {
  const page = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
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
