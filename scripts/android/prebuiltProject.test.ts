/**
 * The native project that `expo prebuild` writes from app.config.ts and the
 * SDK's template: the settings a device build takes from it, read where
 * Gradle and the manifest merger would read them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';
import { PNG } from 'pngjs';

import { linkedManifests } from './nativeLinks';
import { prebuildAndroid, type Prebuilt } from './prebuild';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const projectRoot = path.resolve(__dirname, '../..');
/**
 * Only the host is kept, since android:host carries no scheme, port or path. The prebuild child
 * process inherits process.env, so a SITE_URL set for this run reaches it too.
 */
const siteHost = new URL(process.env.SITE_URL ?? 'https://quillmere.news').hostname;

let prebuilt: Prebuilt;
let manifest: Manifest;
/**
 * Usable only once beforeAll has filled `prebuilt`; a missing file throws and so fails the test
 * that asked for it.
 */
const read = (file: string) => readFileSync(path.join(prebuilt.android, file), 'utf8');

/** gradle.properties as name → value. */
function gradleProperties(): Map<string, string> {
  // Each line splits at its first "=", so `a.b=-Dx=1` gives the key `a.b` and the value `-Dx=1`.
  // Comments, blank and indented lines are dropped, and a repeated key keeps its last value.
  return new Map(
    read('gradle.properties')
      .split('\n')
      .filter((line) => /^[^#\s][^=]*=/.test(line))
      .map((line) => [line.slice(0, line.indexOf('=')).trim(), line.slice(line.indexOf('=') + 1).trim()]),
  );
}

beforeAll(async () => {
  prebuilt = await prebuildAndroid(projectRoot);
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(prebuilt.android, 'app/src/main/AndroidManifest.xml'),
  );
}, 180_000);

// `prebuilt` stays undefined when prebuildAndroid rejects, which has then already removed its
// copy.
afterAll(() => prebuilt?.dispose());

describe('the prebuilt Android project', () => {
  // A function, because `manifest` is not yet read while the describe body runs.
  const application = () => manifest.manifest.application![0];

  it('starts the component that index.ts registers, "paperlark"', () => {
    const mainActivity = readFileSync(
      path.join(prebuilt.android, 'app/src/main/java/news/quillmere/paperlark/MainActivity.kt'),
      'utf8',
    );
    expect(mainActivity).toMatch(/override fun getMainComponentName\(\): String = "paperlark"/);
  });

  it('says of every component with an intent filter whether it is exported, and exports only the main activity', async () => {
    // the app's manifest and those of the linked modules, which the manifest merger joins to it
    const manifests = [manifest, ...(await linkedManifests(projectRoot))];
    // A library's manifest may have no application element, and a kind that is absent has no
    // array; both count as no components.
    const components = manifests.flatMap((m) => {
      const app = (m.manifest.application?.[0] ?? {}) as Record<string, unknown>;
      return ['activity', 'activity-alias', 'service', 'receiver', 'provider'].flatMap(
        (kind) => (app[kind] ?? []) as { $: Record<string, string>; 'intent-filter'?: unknown[] }[],
      );
    });
    // An empty list would pass the check for undeclared components without having looked at one.
    expect(components.length).toBeGreaterThan(1);
    // From API 31 on, Android refuses an app whose component has an intent filter but no explicit
    // android:exported.
    const undeclared = components.filter((c) => c['intent-filter'] && c.$['android:exported'] === undefined);
    expect(undeclared.map((c) => c.$['android:name'])).toEqual([]);
    expect(components.filter((c) => c.$['android:exported'] === 'true').map((c) => c.$['android:name'])).toEqual([
      '.MainActivity',
    ]);
  });

  it('targets Android 15 or later (edge to edge enforced), so a release build allows no cleartext traffic by default', () => {
    const catalog = readFileSync(require.resolve('react-native/gradle/libs.versions.toml', { paths: [projectRoot] }), 'utf8');
    // The Gradle property wins over React Native's version catalog. If neither gives a number, the
    // result is NaN and the comparison with 35, Android 15's API level, fails.
    const targetSdk = Number(gradleProperties().get('android.targetSdkVersion') ?? /^targetSdk = "(\d+)"/m.exec(catalog)?.[1]);
    expect(targetSdk).toBeGreaterThanOrEqual(35);
    // only the debug manifest lets the app reach Metro over plain http
    expect(application().$['android:usesCleartextTraffic']).toBeUndefined();
    // A network security config would take precedence over the cleartext attribute and its
    // default, so it has to be absent as well.
    expect(application().$['android:networkSecurityConfig']).toBeUndefined();
    expect(read('app/src/debug/AndroidManifest.xml')).toMatch(/android:usesCleartextTraffic="true"/);
  });

  it("hands Android the site's https links only after it has verified them, and only the paths the app opens", () => {
    const activity = application().activity!.find((a) => a.$['android:name'] === '.MainActivity')!;
    const https = (activity['intent-filter'] ?? []).filter((filter) =>
      filter.data?.some((d) => d.$['android:scheme'] === 'https'),
    );
    expect(https).toHaveLength(1);
    const [filter] = https;
    expect(filter.$?.['android:autoVerify']).toBe('true');
    expect(filter.action?.map((a) => a.$['android:name'])).toEqual(['android.intent.action.VIEW']);
    expect(filter.category?.map((c) => c.$['android:name']).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    const data = filter.data!.map((d) => d.$ as Record<string, string>);
    // Android pools the schemes, hosts and paths of all data elements in one filter. Scheme and
    // host must therefore be spelled once in the whole filter: three elements that each repeat
    // https would give three entries here and fail.
    expect(data.map((d) => d['android:scheme']).filter(Boolean)).toEqual(['https']);
    expect(data.map((d) => d['android:host']).filter(Boolean)).toEqual([siteHost]);
    const paths = data.filter((d) => d['android:path'] ?? d['android:pathPrefix'] ?? d['android:pathPattern']);
    // A filter with a host but no path matches every page of the site.
    expect(paths.length).toBeGreaterThan(0);
    // a prefix of "/" or a pattern of ".*" would claim the whole site again
    expect(paths.filter((d) => d['android:pathPrefix'] === '/' || /^\/?\.\*$/.test(d['android:pathPattern'] ?? ''))).toEqual([]);
  });

  it('draws the app edge to edge, under the status and navigation bars', () => {
    expect(gradleProperties().get('edgeToEdgeEnabled')).toBe('true');
  });

  it('sets no status bar colour, which edge to edge ignores, in the theme or in the app', () => {
    const styles = read('app/src/main/res/values/styles.xml');
    // No match at all passes too: the theme may leave the colour out.
    for (const [, colour] of styles.matchAll(/name="android:statusBarColor">([^<]*)</g)) {
      expect(colour).toBe('@android:color/transparent');
    }
    const source = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true, recursive: true })
        .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
        .map((e) => path.join(e.parentPath, e.name));
    // The `=>` alternative carries the match past an arrow function in an earlier prop, whose ">"
    // would otherwise look like the tag's end.
    const colouring = source(path.join(projectRoot, 'src')).filter((file) =>
      /<StatusBar\b(?:[^>]|=>)*\bbackgroundColor\b|StatusBar\.setBackgroundColor\s*\(/.test(readFileSync(file, 'utf8')),
    );
    expect(colouring.map((file) => path.relative(projectRoot, file))).toEqual([]);
  });

  it("gives push notifications the app's own small icon: a white silhouette in every density", () => {
    // 24 dp at each density's scale: hdpi is 24 × 1.5 = 36 pixels, xxxhdpi 24 × 4 = 96.
    const sizes: Record<string, number> = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
    for (const [density, size] of Object.entries(sizes)) {
      const png = PNG.sync.read(
        readFileSync(path.join(prebuilt.android, `app/src/main/res/drawable-${density}/ic_stat_onesignal_default.png`)),
      );
      expect([density, png.width, png.height]).toEqual([density, size, size]);
      let drawn = 0;
      let coloured = 0;
      // pngjs gives four bytes per pixel, red, green, blue and alpha, so the 24 × 24 icon is 2304
      // bytes and 576 steps.
      for (let i = 0; i < png.data.length; i += 4) {
        const [r, g, b, a] = png.data.subarray(i, i + 4);
        if (a > 0) drawn++;
        // Android draws the small icon from its alpha alone: any colour would be lost
        if (a > 0 && Math.min(r, g, b) < 255) coloured++;
      }
      expect([density, coloured]).toEqual([density, 0]);
      // The share of visible pixels rules out a blank image and a filled square: at mdpi, 29 to
      // 460 of the 576 pixels pass.
      expect(drawn / (size * size)).toBeGreaterThan(0.05);
      expect(drawn / (size * size)).toBeLessThan(0.8);
    }
  });
});
