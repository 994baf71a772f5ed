/*
 * Checks the two text functions behind the development server, with no server running: which
 * output lines are dropped, and which script address is taken from the page.
 */
import { bundleAddress, isNoise } from './webDevServer';

describe("the web server's output", () => {
  // The coloured case matches only once its escape codes are stripped; the empty line is not
  // noise, so blank lines pass through.
  it.each([
    ['Using src/app as the root directory for Expo Router.', true],
    [
      '\u001b[33m\u001b[7m\u001b[1m WARN \u001b[22m\u001b[27m\u001b[39m Failed to download the latest version of React Native DevTools. Using a fallback version instead.',
      true,
    ],
    ['Waiting on http://localhost:8081', true],
    ['Web Bundled 2829ms index.ts (1811 modules)', false],
    ['Web Bundling failed 512ms index.ts (1 module)', false],
    ['SyntaxError: src/app/AppRoot.tsx: Unexpected token (12:4)', false],
    ['', false],
  ])('%j is left out: %p', (line, noise) => {
    expect(isNoise(line)).toBe(noise);
  });

  it("finds the bundle that the app's page loads", () => {
    const page =
      '<html><head><script src="/_expo/static/js/web/a.js"></script></head><body><div id="root"></div>' +
      '<script src="/index.ts.bundle?platform=web&amp;dev=true&amp;hot=false" defer></script></body></html>';
    // The plain a.js script is passed over, "&amp;" becomes "&", and the relative address is
    // resolved against the base.
    expect(bundleAddress(page, 'http://localhost:8081/')).toBe(
      'http://localhost:8081/index.ts.bundle?platform=web&dev=true&hot=false',
    );
    expect(bundleAddress('<html></html>', 'http://localhost:8081/')).toBeUndefined();
  });
});
