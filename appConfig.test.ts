/*
 * Builds the Expo config in-process under chosen settings and holds it against what the app
 * registers and routes. One block checks names, settings and the registered root component. The
 * other takes the verified intent filter from a config loaded once, and runs site addresses
 * through a small model of Android's path matching, so no device is needed. Addresses the filter
 * claims also go to stateFromPath, which ties the filter to the app's own routing.
 */
import { AppRegistry } from 'react-native';

import { stateFromPath } from './src/routes/addresses';

type IntentFilter = { action: string; autoVerify?: boolean; data: Record<string, string>[] };

/**
 * app.config reads process.env while it is evaluated, so the variables go in first and the module
 * is required in an isolated registry; a cached copy would keep an earlier call's settings. `env`
 * is laid over the ambient variables, so `{}` means the environment as it stands.
 */
const loadConfig = (env: Record<string, string>) => {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: unknown;
    jest.isolateModules(() => {
      config = require('./app.config').default;
    });
    return config as {
      name: string;
      slug: string;
      userInterfaceStyle: string;
      extra: Record<string, unknown>;
      plugins: unknown[];
      android: { intentFilters: IntentFilter[] };
    };
  } finally {
    // Putting the whole copy back also drops variables that were not set before, and `finally`
    // does it even when the config throws on a bad setting.
    process.env = saved;
  }
};

describe('app manifest and registration', () => {
  it('names the app "paperlark" and carries the build settings', () => {
    const config = loadConfig({ SITE_URL: 'http://127.0.0.1:9999', TV_SITE_URL: 'https://tv.example/' });
    expect(config.name).toBe('paperlark');
    expect(config.extra).toMatchObject({
      SITE_URL: 'http://127.0.0.1:9999',
      TV_SITE_URL: 'https://tv.example/',
      manifest: { name: 'paperlark', displayName: 'paperlark' },
    });
    expect(config.plugins).toContainEqual([
      './plugins/withMainComponentName',
      { componentName: 'paperlark' },
    ]);
  });

  it("follows the device's light or dark setting, on Android through expo-system-ui", () => {
    const config = loadConfig({});
    expect(config.userInterfaceStyle).toBe('automatic');
    expect(config.plugins).toContain('expo-system-ui');
  });

  it('stops the build on a bad setting', () => {
    expect(() => loadConfig({ SITE_URL: 'http://news.example' })).toThrow(/SITE_URL must use https/);
    expect(() => loadConfig({ PUSH_APP_ID: 'not-a-uuid' })).toThrow(/PUSH_APP_ID/);
  });

  it('registers the root component under the manifest name', () => {
    // The spy must be in place before ./index is required, because the registration happens as
    // that module loads.
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'paperlark');
    require('./index');
    expect(register).toHaveBeenCalledWith('paperlark', expect.any(Function));
    const { AppRoot } = require('./src/app/AppRoot');
    const provider = register.mock.calls.find(([name]) => name === 'paperlark')?.[1];
    expect(provider?.()).toBe(AppRoot);
  });
});

/**
 * Android's match of a path against an intent filter's `pathPattern`
 * (PatternMatcher's simple glob): `.` is any character, `c*` any run of `c`,
 * and `.*` everything up to the first occurrence of the character after it,
 * with no backtracking: a `.*` before a `/` spans one path segment.
 */
function globMatches(pattern: string, path: string): boolean {
  let p = 0;
  let s = 0;
  while (p < pattern.length) {
    const escaped = pattern[p] === '\\';
    if (escaped) p++;
    const c = pattern[p];
    const starred = pattern[p + 1] === '*';
    if (starred && c === '.' && !escaped) {
      p += 2;
      if (p >= pattern.length) return true;
      if (pattern[p] === '\\') p++;
      // The character after `.*` is taken literally and consumed together with it, so both indexes
      // step past it.
      const at = path.indexOf(pattern[p], s);
      if (at < 0) return false;
      s = at + 1;
      p++;
    } else if (starred) {
      while (s < path.length && path[s] === c) s++;
      p += 2;
    } else {
      // A bare `.` still needs a character: `/2026/05/` is used up when the dated pattern reaches
      // its day, so it fails there.
      if (s >= path.length || ((c !== '.' || escaped) && path[s] !== c)) return false;
      s++;
      p++;
    }
  }
  return s === path.length;
}

/** Whether Android hands `address` to the app through the config's verified https filter. */
function claimed(filter: IntentFilter, address: string): boolean {
  // The query is dropped here, so `/?p=2091` is compared as `/`. The host is not compared; callers
  // pass addresses of the site.
  const { pathname } = new URL(address);
  return filter.data.some(
    (d) =>
      d.path === pathname ||
      (d.pathPrefix !== undefined && pathname.startsWith(d.pathPrefix)) ||
      (d.pathPattern !== undefined && globMatches(d.pathPattern, pathname)),
  );
}

describe("the site's links that Android hands to the app", () => {
  const config = loadConfig({});
  const filter = config.android.intentFilters.find((f) => f.autoVerify)!;
  const site = 'https://quillmere.news';

  it('is verified, for the https addresses of the site alone', () => {
    expect(filter.action).toBe('VIEW');
    // The entries with only a path carry no scheme and are filtered out; a second host or a port
    // would fail the comparison.
    expect(filter.data.filter((d) => d.scheme !== undefined)).toEqual([
      { scheme: 'https', host: 'quillmere.news' },
    ]);
  });

  it.each([
    '/?p=2091',
    '/?cat=7',
    '/?s=harbour',
    '/harbour-works-begin/',
    '/2026/05/14/harbour-works-begin/',
    '/category/local/',
    '/about/',
    '/eye-witness-report/',
  ])('claims %s, an address WordPress writes that the app opens on a screen of its own', (path) => {
    expect(claimed(filter, site + path)).toBe(true);
    expect(stateFromPath(path)).toBeDefined();
  });

  it.each([
    '/wp-login.php',
    '/wp-login.php?action=lostpassword',
    '/wp-admin/post.php?post=2091&action=edit',
    '/wp-admin/edit.php',
    '/wp-content/uploads/2026/05/harbour.jpg',
    '/feed/atom/',
    '/comments/feed/',
    '/harbour-works-begin/feed/',
    '/category/local/feed/',
    '/wp-json/wp/v2/posts',
    '/xmlrpc.php',
    '/2026/05/',
  ])('leaves %s to the browser', (path) => {
    expect(claimed(filter, site + path)).toBe(false);
  });

  it("gives push notifications the app's own small icon, in the bars' maroon", () => {
    expect(config.plugins).toContainEqual([
      'onesignal-expo-plugin',
      expect.objectContaining({
        smallIcons: ['./assets/notification-icon.png'],
        smallIconAccentColor: '#800000',
      }),
    ]);
  });
});
