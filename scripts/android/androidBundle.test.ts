/**
 * The JS half of an Android release build, checked without the Android SDK:
 * the export is Hermes bytecode holding no web-only code and no native library
 * the build leaves out, and the same bundle, started on stand-ins for the
 * native host, registers the app and draws its first screen.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { bootBundle, describeErrors, textsOf, type Boot } from './bootBundle';
import { exportAndroidBundles, type AndroidExport } from './exportAndroid';
import { linkedPackages, providedNames } from './nativeLinks';

const projectRoot = path.resolve(__dirname, '../..');

/**
 * Modules the libraries look for with `TurboModuleRegistry.get` and do without
 * when the build has none. A name missing from a build and not listed here
 * fails the test: a library asks for native code that nothing links.
 */
const ABSENT_ON_PURPOSE: Record<string, string> = {
  PlatformLocalStorage: "async-storage's probe for a storage backend of another library",
  RNC_AsyncSQLiteDBStorage: "async-storage's probe for its own next storage backend",
  ExpoUpdates: 'expo-updates is not installed; expo-constants reads its manifest only when it is',
  EXDevLauncher: 'the development client is not installed',
  ExpoGo: 'present only inside the Expo Go app',
  RNEdgeToEdge: 'react-native-edge-to-edge is not installed: the template turns edge to edge on itself',
  FrameRateLogger: "React Native's iOS-only scroll performance logger",
  KeyboardObserver: "React Native's iOS-only keyboard observer",
  RNVectorIconsManager: 'the icon font is loaded through expo-font, not react-native-vector-icons',
  RNVectorIconsModule: 'the icon font is loaded through expo-font, not react-native-vector-icons',
  LinkingManager: "React Native's iOS linking module; Android's is IntentAndroid",
  AccessibilityManager: "React Native's iOS accessibility module; Android's is AccessibilityInfo",
  ExpoObserve: "expo-image's optional probe for expo-observe's metrics, which is not installed",
};

let built: AndroidExport;
let linked: Map<string, string>;
let provided: Map<string, string>;

beforeAll(async () => {
  [built, linked] = await Promise.all([exportAndroidBundles(projectRoot), linkedPackages(projectRoot)]);
  provided = providedNames(linked);
}, 300_000);

/** The package folder a source path of the bundle's map lies in, or undefined for the app's own files. */
function packageOf(source: string): string | undefined {
  const match = /^(.*\/node_modules\/(?:@[^/]+\/)?[^/]+)\//.exec(source);
  return match?.[1];
}

describe('the Android export', () => {
  let sources: string[];

  beforeAll(() => {
    sources = (JSON.parse(readFileSync(built.bytecodeMap, 'utf8')) as { sources: string[] }).sources;
  });

  it('is Hermes bytecode', () => {
    const head = readFileSync(built.bytecode).subarray(0, 12);
    expect(head.readBigUInt64LE(0)).toBe(0x1f1903c103bc1fc6n);
    expect(head.readUInt32LE(8)).toBeGreaterThan(0);
  });

  it('holds no web-only module: neither react-dom nor react-native-web nor a .web file of the app', () => {
    const webOnly = sources.filter(
      (source) =>
        /\/node_modules\/(react-dom|react-native-web)\//.test(source) ||
        (packageOf(source) === undefined && /\.web\.[jt]sx?$/.test(source)),
    );
    expect(webOnly).toEqual([]);
  });

  it('holds no library with Android code that the build leaves out', () => {
    const linkedFolders = new Set([...linked.values()].map((folder) => path.resolve(folder)));
    const withNativeCode = [...new Set(sources.map(packageOf).filter((p): p is string => p !== undefined))]
      .map((source) => path.join(projectRoot, source))
      .filter((folder) => existsSync(path.join(folder, 'android', 'build.gradle')));
    expect(withNativeCode.length).toBeGreaterThan(0);
    const unlinked = withNativeCode.filter((folder) => !linkedFolders.has(path.resolve(folder)));
    expect(unlinked.map((folder) => path.relative(projectRoot, folder))).toEqual([]);
  });
});

describe('the Android bundle started on stand-ins for the native host', () => {
  let firstStart: Boot;
  let returning: Boot;

  /** Runs the app the way MainActivity starts it, until `shown` is on the screen or ten seconds pass. */
  async function start(stored: Record<string, string>, shown: string[]): Promise<Boot> {
    const boot = bootBundle(built.plain, (name) => provided.has(name), stored);
    if (boot.appKeys.includes('paperlark')) {
      boot.run('paperlark');
      await boot.settle(() => shown.every((text) => textsOf(boot.committed()).includes(text)));
    }
    return boot;
  }

  beforeAll(async () => {
    firstStart = await start({}, ['Skip', 'Finish']);
    returning = await start({ walked: 'yes' }, ['Quillmere', 'Connecting']);
  }, 60_000);

  afterAll(() => {
    firstStart?.dispose();
    returning?.dispose();
  });

  it('registers the app under "paperlark", the name MainActivity starts, and draws the walkthrough on a first start', () => {
    expect(describeErrors(firstStart.errors)).toBe('');
    expect(firstStart.appKeys).toContain('paperlark');
    // the walkthrough's three pages, each with its button
    expect(textsOf(firstStart.committed())).toEqual([
      'Quillmere news, as it breaks',
      'Skip',
      'Next',
      'Every section in one place',
      'Skip',
      'Next',
      'Save stories for later',
      'Finish',
    ]);
  });

  it('opens on the home feed for a reader who has left the walkthrough, under the Connecting strip while offline', () => {
    expect(describeErrors(returning.errors)).toBe('');
    expect(textsOf(returning.committed())).toEqual(expect.arrayContaining(['Quillmere', 'Connecting']));
  });

  it('asks only for native modules that a linked package provides, or for ones whose absence the library handles', () => {
    const asked = new Set([...firstStart.askedModules, ...returning.askedModules]);
    const missing = [...asked].filter((name) => !provided.has(name));
    expect(missing.filter((name) => !(name in ABSENT_ON_PURPOSE))).toEqual([]);
    // each listed absence is still real: a library that now links it leaves the list
    expect(Object.keys(ABSENT_ON_PURPOSE).filter((name) => provided.has(name))).toEqual([]);
  });

  it('draws only views that a linked package provides', () => {
    const drawn = [...firstStart.drawnViews, ...returning.drawnViews];
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((view) => !provided.has(view))).toEqual([]);
  });
});
