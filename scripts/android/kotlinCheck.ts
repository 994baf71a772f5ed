/**
 * Type-checks a local native module's Kotlin without the Android SDK: kotlinc
 * (the npm package kotlin-compiler, the Kotlin of React Native's version
 * catalog) reads the module's own files with, as sources, React Native's
 * Android sources, each library its build.gradle names with the Java that the
 * code generator writes for it, and name-only stand-ins for the few platform
 * classes their signatures use. The libraries cannot compile without
 * android.jar, so only diagnostics in the module's own files count. A result
 * is kept under node_modules/.cache/ by a hash of everything it read.
 */
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { cacheFolder } from './exportAndroid';
import { filesUnder } from './nativeLinks';

export type Diagnostic = { file: string; line: number; column: number; severity: string; message: string };

/** Platform classes that React Native's and the web view's signatures name; their insides do not matter here. */
const PLATFORM_STAND_INS: Record<string, string> = {
  'android/view/View.java': 'package android.view; public class View { public interface OnLayoutChangeListener {} }',
  'android/view/ViewGroup.java': 'package android.view; public abstract class ViewGroup extends View {}',
  'android/widget/FrameLayout.java': 'package android.widget; public class FrameLayout extends android.view.ViewGroup {}',
  'android/content/Context.java': 'package android.content; public abstract class Context {}',
  'android/content/ContextWrapper.java': 'package android.content; public class ContextWrapper extends Context {}',
  'androidx/annotation/Nullable.java': 'package androidx.annotation; public @interface Nullable {}',
  'androidx/annotation/NonNull.java': 'package androidx.annotation; public @interface NonNull {}',
};

const versionOf = (projectRoot: string, name: string): string =>
  JSON.parse(readFileSync(require.resolve(`${name}/package.json`, { paths: [projectRoot] }), 'utf8')).version;

/** The libraries a module's build.gradle takes as `project(':name')`, as their package folders. */
function gradleProjects(moduleRoot: string, projectRoot: string): string[] {
  const gradle = readFileSync(path.join(moduleRoot, 'android', 'build.gradle'), 'utf8');
  return [...gradle.matchAll(/project\(\s*['"]:([^'"]+)['"]\s*\)/g)].map(([, name]) =>
    path.dirname(require.resolve(`${name}/package.json`, { paths: [projectRoot] })),
  );
}

/** Runs React Native's code generator over a library's typed native interfaces, as its Gradle plugin does, into `out`. */
async function generateJava(projectRoot: string, library: string, out: string): Promise<string | undefined> {
  const config = JSON.parse(readFileSync(path.join(library, 'package.json'), 'utf8')).codegenConfig as
    | { name: string; type: string; jsSrcsDir: string; android?: { javaPackageName?: string } }
    | undefined;
  if (!config) return undefined;
  const run = promisify(execFile);
  const rn = path.dirname(require.resolve('react-native/package.json', { paths: [projectRoot] }));
  const codegen = path.dirname(require.resolve('@react-native/codegen/package.json', { paths: [rn] }));
  mkdirSync(out, { recursive: true });
  const schema = path.join(out, 'schema.json');
  await run(process.execPath, [
    path.join(codegen, 'lib/cli/combine/combine-js-to-schema-cli.js'),
    schema,
    path.join(library, config.jsSrcsDir),
    '--platform',
    'android',
    '--libraryName',
    config.name,
  ]);
  // The Java half of what the Gradle plugin asks of the generator; the C++ it also writes is not checked here.
  const generators = {
    all: ['componentsAndroid', 'modulesAndroid'],
    components: ['componentsAndroid'],
    modules: ['modulesAndroid'],
  }[config.type];
  if (!generators) throw new Error(`${library}: unknown codegen library type ${config.type}`);
  const options = {
    libraryName: config.name,
    outputDirectory: out,
    packageName: config.android?.javaPackageName ?? '',
    assumeNonnull: false,
  };
  await run(process.execPath, [
    '-e',
    `const [generator, schema, options, generators] = process.argv.slice(1);
    require(generator).generate(
      { ...JSON.parse(options), schema: JSON.parse(require('fs').readFileSync(schema, 'utf8')) },
      { generators: JSON.parse(generators) },
    );`,
    path.join(codegen, 'lib/generators/RNCodegen.js'),
    schema,
    JSON.stringify(options),
    JSON.stringify(generators),
  ]);
  return path.join(out, 'java');
}

function parseDiagnostics(output: string, ownFiles: string[], projectRoot: string): Diagnostic[] {
  const own = new Set(ownFiles.map((file) => path.resolve(file)));
  return output.split('\n').flatMap((text) => {
    const match = /^(.+?\.kt):(\d+):(\d+): (error|warning): (.*)$/.exec(text);
    if (!match || !own.has(path.resolve(projectRoot, match[1]))) return [];
    const [, file, line, column, severity, message] = match;
    const relative = path.relative(projectRoot, path.resolve(projectRoot, file));
    return [{ file: relative, line: Number(line), column: Number(column), severity, message }];
  });
}

/** The diagnostics kotlinc gives for the module's own Kotlin files. */
export async function typeCheckModule(projectRoot: string, moduleRoot: string): Promise<Diagnostic[]> {
  const ownFiles = filesUnder(path.join(moduleRoot, 'android', 'src'), (name) => name.endsWith('.kt')).sort();
  if (ownFiles.length === 0) throw new Error(`no Kotlin files under ${moduleRoot}`);
  const libraries = gradleProjects(moduleRoot, projectRoot);
  const key = createHash('sha256')
    .update(['kotlin-compiler', 'react-native', 'react-native-webview'].map((n) => versionOf(projectRoot, n)).join())
    .update(readFileSync(__filename))
    .update(libraries.join())
    .update(readFileSync(path.join(moduleRoot, 'android', 'build.gradle')));
  for (const file of [...ownFiles, ...filesUnder(path.join(moduleRoot, 'src'), (name) => /\.tsx?$/.test(name)).sort()]) {
    key.update(file).update(readFileSync(file));
  }
  const digest = key.digest('hex').slice(0, 24);
  const folder = cacheFolder(projectRoot, 'kotlin');
  const kept = path.join(folder, `${digest}.json`);
  if (existsSync(kept)) return JSON.parse(readFileSync(kept, 'utf8'));

  const work = path.join(folder, `work-${process.pid}`);
  rmSync(work, { recursive: true, force: true });
  try {
    for (const [file, text] of Object.entries(PLATFORM_STAND_INS)) {
      mkdirSync(path.dirname(path.join(work, 'platform', file)), { recursive: true });
      writeFileSync(path.join(work, 'platform', file), text);
    }
    const generated = await Promise.all(
      [moduleRoot, ...libraries].map((library, i) => generateJava(projectRoot, library, path.join(work, `codegen-${i}`))),
    );
    const rn = path.dirname(require.resolve('react-native/package.json', { paths: [projectRoot] }));
    // the template builds with the new architecture on: a library's newarch sources, not its oldarch ones
    const sources = [
      path.join(rn, 'ReactAndroid', 'src', 'main', 'java'),
      ...libraries.flatMap((library) => [
        path.join(library, 'android', 'src', 'main', 'java'),
        path.join(library, 'android', 'src', 'newarch'),
      ]),
      ...generated.filter((dir): dir is string => dir !== undefined),
      path.join(work, 'platform'),
      path.join(moduleRoot, 'android', 'src', 'main', 'java'),
    ].filter((dir) => existsSync(dir));
    const kotlinc = path.join(path.dirname(require.resolve('kotlin-compiler/package.json', { paths: [projectRoot] })), 'bin', 'kotlinc');
    const output = await new Promise<string>((resolve, reject) => {
      // kotlinc exits non-zero on the libraries' own errors; what counts is read from its output
      execFile(
        kotlinc,
        ['-d', path.join(work, 'classes'), '-jvm-target', '17', ...sources],
        { cwd: projectRoot, maxBuffer: 256 * 1024 * 1024 },
        (error, stdout, stderr) => {
          const text = `${stdout}\n${stderr}`;
          if (error && !/: error: /.test(text)) reject(error);
          else resolve(text);
        },
      );
    });
    const diagnostics = parseDiagnostics(output, ownFiles, projectRoot);
    mkdirSync(folder, { recursive: true });
    writeFileSync(kept, JSON.stringify(diagnostics));
    return diagnostics;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
