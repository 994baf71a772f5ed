/**
 * What an Android build of the app links: the packages Expo's autolinking puts
 * into Gradle (the app's own modules/ among them) and React Native itself, and
 * the native module and view names their Android sources provide.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

type Autolinking = {
  makeCachedDependenciesLinker(params: { projectRoot: string }): unknown;
  scanDependencyResolutionsForPlatform(
    linker: unknown,
    platform: 'android',
  ): Promise<Record<string, { path: string } | undefined>>;
};

/** Every package an Android build links, by name, with its folder; React Native included. */
export async function linkedPackages(projectRoot: string): Promise<Map<string, string>> {
  const autolinking: Autolinking = require(
    require.resolve('expo-modules-autolinking/exports', {
      paths: [path.dirname(require.resolve('expo/package.json', { paths: [projectRoot] }))],
    }),
  );
  const linked = await autolinking.scanDependencyResolutionsForPlatform(
    autolinking.makeCachedDependenciesLinker({ projectRoot }),
    'android',
  );
  const packages = new Map<string, string>(
    Object.entries(linked).flatMap(([name, found]) => (found ? [[name, found.path] as const] : [])),
  );
  packages.set('react-native', path.dirname(require.resolve('react-native/package.json', { paths: [projectRoot] })));
  return packages;
}

/** The package manifests of the linked native modules, which the manifest merger joins to the app's. */
export async function linkedManifests(
  projectRoot: string,
): Promise<AndroidConfig.Manifest.AndroidManifest[]> {
  const linked = await linkedPackages(projectRoot);
  const files = [...linked.values()].flatMap((folder) => {
    const main = path.join(folder, 'android', 'src', 'main');
    let names: string[];
    try {
      names = readdirSync(main);
    } catch {
      return [];
    }
    return names.filter((name) => /^AndroidManifest.*\.xml$/.test(name)).map((name) => path.join(main, name));
  });
  return Promise.all(files.map((file) => AndroidConfig.Manifest.readAndroidManifestAsync(file)));
}

/** The files under `dir` whose names `keep` takes, leaving out build output, tests and installed packages. */
export function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((e) => {
    if (!e.isDirectory()) return keep(e.name) ? [path.join(dir, e.name)] : [];
    return ['build', 'test', '__tests__', 'node_modules'].includes(e.name) ? [] : filesUnder(path.join(dir, e.name), keep);
  });
}

/**
 * The native sources of a linked package on Android: React Native's under
 * ReactAndroid and its C++ modules under ReactCommon, a library's under android/.
 */
function nativeSources(name: string, folder: string): string[] {
  if (name !== 'react-native') return filesUnder(path.join(folder, 'android'), (file) => /\.(java|kt)$/.test(file));
  return [
    ...filesUnder(path.join(folder, 'ReactAndroid/src/main'), (file) => /\.(java|kt)$/.test(file)),
    ...filesUnder(path.join(folder, 'ReactCommon'), (file) => /\.(h|cpp)$/.test(file)),
  ];
}

/** A typed native interface's call that names the native module or component it types. */
const NATIVE_NAME_CALL =
  /(TurboModuleRegistry\.getEnforcing|TurboModuleRegistry\.get|codegenNativeComponent)\s*(?:<[^>]*>)?\(\s*['"]([A-Za-z0-9_]+)['"]/g;

/** A native module or component a library types, and how the classes generated for it are named. */
type TypedNative = { name: string; generated: RegExp };

/**
 * The native modules and components a library's typed interfaces name, for
 * the code generator, each with the classes generated from it: a module's
 * class starts with its file's name (`NativeAppState…` from NativeAppState.js)
 * or its own, a component's are `RNCWebViewManagerInterface` and its delegate.
 */
function typedNatives(folder: string): TypedNative[] {
  let config: { codegenConfig?: { jsSrcsDir?: string; libraries?: { jsSrcsDir?: string }[] } };
  try {
    config = JSON.parse(readFileSync(path.join(folder, 'package.json'), 'utf8'));
  } catch {
    return [];
  }
  const dirs = [config.codegenConfig?.jsSrcsDir, ...(config.codegenConfig?.libraries ?? []).map((l) => l.jsSrcsDir)];
  return dirs
    .filter((dir): dir is string => Boolean(dir))
    .flatMap((dir) => filesUnder(path.join(folder, dir), (name) => /\.(js|ts|tsx)$/.test(name)))
    .flatMap((file) => {
      const base = path.basename(file).replace(/\..*$/, '');
      return [...readFileSync(file, 'utf8').matchAll(NATIVE_NAME_CALL)].map(([, call, name]) => ({
        name,
        generated:
          call === 'codegenNativeComponent'
            ? new RegExp(`\\b${name}Manager(Interface|Delegate)\\b`)
            : new RegExp(`\\b(${base}|${name})[A-Z][A-Za-z]*\\b`),
      }));
    });
}

/**
 * The native module and view names each linked package provides on Android:
 * the names its Kotlin and Java sources spell (`NAME = "RNCNetInfo"`,
 * `Name("ExpoImage")`, `REACT_CLASS = "RCTView"`), and the modules and
 * components of its typed interfaces whose generated classes those sources build on.
 */
export function providedNames(packages: Map<string, string>): Map<string, string> {
  const provided = new Map<string, string>();
  const add = (name: string, by: string) => {
    if (!provided.has(name)) provided.set(name, by);
  };
  for (const [pkg, folder] of packages) {
    const text = nativeSources(pkg, folder)
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    for (const m of text.matchAll(/"([A-Z][A-Za-z0-9_]*)"/g)) add(m[1], pkg);
    for (const typed of typedNatives(folder)) if (typed.generated.test(text)) add(typed.name, pkg);
  }
  return provided;
}
