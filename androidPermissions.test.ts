/**
 * The Android permissions the app asks for: the main manifest as `expo prebuild`
 * writes it through the config plugins, merged with the manifests of the native
 * modules that autolinking puts into the Gradle build. Libraries that Gradle
 * fetches itself (the push SDK, AndroidX) add theirs only when Gradle merges the
 * manifests; the README lists those.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { AndroidConfig } from 'expo/config-plugins';

import { linkedManifests } from './scripts/android/nativeLinks';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type PermissionEntry = AndroidConfig.Manifest.ManifestUsesPermission;

const projectRoot = __dirname;

/** The main AndroidManifest.xml after every config plugin in app.config.ts has run. */
async function prebuiltManifest(): Promise<Manifest> {
  // The CLI runs in a child process under the same Node binary as the tests. Introspection
  // evaluates the config plugins and reports the result without writing a native project. The
  // larger buffer matters because execFile rejects once output passes its limit, 1 MiB by default.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: projectRoot, env: { ...process.env, EXPO_NO_TELEMETRY: '1' }, maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(stdout)._internal.modResults.android.manifest;
}

/**
 * Either list is absent when a manifest has no such element, hence the empty defaults.
 */
function entries({ manifest }: Manifest): PermissionEntry[] {
  return [...(manifest['uses-permission'] ?? []), ...(manifest['uses-permission-sdk-23'] ?? [])];
}

const name = (entry: PermissionEntry) => entry.$['android:name'];
const struck = (entry: PermissionEntry) => entry.$['tools:node'] === 'remove';

describe('Android permissions', () => {
  let app: Manifest;
  let modules: Manifest[];

  beforeAll(async () => {
    [app, modules] = await Promise.all([prebuiltManifest(), linkedManifests(projectRoot)]);
  }, 60_000);

  it('asks for the network and for vibrating with a push notification, and for nothing else', () => {
    // Only the app's own removal marks apply to all manifests. If the app strikes
    // ACCESS_WIFI_STATE and a module plainly asks for it, the module's entry passes the first
    // filter and is dropped by the last. A mark in a module's manifest discards just that entry.
    const removed = new Set(entries(app).filter(struck).map(name));
    const asked = [app, ...modules]
      .flatMap(entries)
      .filter((entry) => !struck(entry))
      .map(name)
      .filter((permission) => !removed.has(permission));
    // Several manifests may ask for the same permission, so duplicates are folded and the order
    // fixed. The comparison is exact: a new dependency that brings another permission fails here.
    expect([...new Set(asked)].sort()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.VIBRATE',
    ]);
  });

  it('marks what it refuses for removal, so the manifest merge strikes it from every library too', () => {
    // Mirrors blockedPermissions in app.config.ts, sorted; the two lists have to change together.
    // Duplicates are kept, so a permission struck twice would fail.
    expect(entries(app).filter(struck).map(name).sort()).toEqual([
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });
});

describe('Android deep links', () => {
  let app: Manifest;

  beforeAll(async () => {
    app = await prebuiltManifest();
  }, 60_000);

  /** The VIEW intent filters of the main activity, each as its flags, categories and data entries. */
  function viewFilters() {
    // If the activity is missing, the result is an empty list, and the test fails on its
    // expectation instead of on a TypeError.
    const activity = app.manifest.application?.[0]?.activity?.find(
      (a) => a.$['android:name'] === '.MainActivity',
    );
    return (activity?.['intent-filter'] ?? [])
      .filter((filter) => filter.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
      .map((filter) => ({
        autoVerify: filter.$?.['android:autoVerify'],
        categories: (filter.category ?? []).map((c) => c.$['android:name']).sort(),
        data: (filter.data ?? []).map((d) => d.$),
      }));
  }

  it("opens the site's post and category links, checked by Android against the site, and the app's own scheme", () => {
    const host = new URL(process.env.SITE_URL ?? 'https://quillmere.news').hostname;
    const browsable = ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'];
    expect(viewFilters()).toEqual(
      expect.arrayContaining([
        {
          autoVerify: 'true',
          categories: browsable,
          data: [
            { 'android:scheme': 'https', 'android:host': host },
            { 'android:path': '/' },
            { 'android:pathPattern': '/.*/' },
            { 'android:pathPattern': '/..../../../.*/' },
            { 'android:pathPattern': '/category/.*/' },
          ],
        },
        expect.objectContaining({
          categories: browsable,
          data: expect.arrayContaining([{ 'android:scheme': 'paperlark' }]),
        }),
      ]),
    );
  });
});
