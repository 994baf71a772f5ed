/*
 * Checks the start-up counter against a hand-written bundle small enough to count by eye. Each
 * test writes the prelude, the factories and a closing statement to a temporary file, which
 * startAndroidOnce boots. One bundle reaches the first screen, the other throws before registering
 * an app.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startAndroidOnce } from './androidStart';

/** Metro's prelude in small: `__d` keeps a factory, `__r` runs it on the module's first require. */
const PRELUDE = `(function (g) {
  var modules = new Map();
  g.__d || ((g.__r = function (id) {
    var m = modules.get(id);
    if (!m.ran) { m.ran = true; m.factory(g, g.__r, null, null, m, m.exports); }
    return m.exports;
  }), (g.__d = function (factory, id) { modules.set(id, { factory: factory, exports: {}, ran: false }); }));
})(globalThis);`;

/**
 * A tiny app: module 1 registers it and, when run, commits a loading screen,
 * then later requires module 2, commits the home feed and requires module 3.
 * Module 4 is never required.
 */
const FACTORIES = [
  `function (g, r, i, a, m, e) {
    e.show = function (texts) {
      var ui = g.nativeFabricUIManager, set = ui.createChildSet(1);
      texts.forEach(function (text, n) { ui.appendChildToSet(set, ui.createNode(n + 1, 'RCTRawText', 1, { text: text }, null)); });
      ui.completeRoot(1, set);
    };
  }`,
  `function (g, r, i, a, m, e) {
    var screen = r(0);
    g.RN$AppRegistry = {
      getAppKeys: function () { return ['paperlark']; },
      runApplication: function () {
        screen.show(['Loading']);
        setTimeout(function () { r(2); screen.show(['Quillmere', 'Connecting']); r(3); }, 0);
      },
    };
  }`,
  `function (g, r, i, a, m, e) { e.feed = 'drawn before the first screen'; }`,
  `function (g, r, i, a, m, e) { e.later = 'required once the first screen is committed'; }`,
  `function (g, r, i, a, m, e) { e.never = 'not required at all'; }`,
];

/**
 * A factory's index is its module id, so reordering FACTORIES breaks the `r(0)` to `r(3)` calls
 * inside them.
 */
const bundle = (body: string) =>
  `${PRELUDE}\n${FACTORIES.map((factory, id) => `__d(${factory},${id},[]);`).join('\n')}\n${body}`;

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'paperlark-android-start-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function bundleFile(body: string): string {
  const file = join(dir, 'index.js');
  writeFileSync(file, bundle(body));
  return file;
}

/**
 * The counter measures each factory's source text, so the strings must begin at `function` and end
 * at the closing brace; outer whitespace would count only here.
 */
const bytes = (ids: number[]) => ids.reduce((sum, id) => sum + Buffer.byteLength(FACTORIES[id]), 0);

it('counts the modules evaluated until the first commit that shows the first screen, not a loading one nor later', async () => {
  const start = await startAndroidOnce(bundleFile('__r(1);'), () => true);
  // Modules 1 and 0 run first, and the 'Loading' commit does not stop the count. Module 2 makes it
  // 3, then the feed's commit ends it before module 3 runs. `ms` varies, so it is left out.
  expect(start).toMatchObject({
    ran: 3,
    ranBytes: bytes([0, 1, 2]),
    modules: 5,
    moduleBytes: bytes([0, 1, 2, 3, 4]),
  });
});

it('says what the bundle threw when it registers no app', async () => {
  // The doubled backslash leaves an escape in the written bundle, where a real line break would
  // end the quoted string early. The anchored pattern then shows that only the message's first
  // line is kept.
  const file = bundleFile(
    `throw new Error("TurboModuleRegistry.getEnforcing(...): 'Missing' could not be found.\\n  at its stack");`,
  );
  await expect(startAndroidOnce(file, () => true)).rejects.toThrow(
    /^TurboModuleRegistry\.getEnforcing\(\.\.\.\): 'Missing' could not be found\.$/,
  );
});
