/**
 * The app's own native module, modules/custom-webview, type-checked with the
 * Kotlin compiler against React Native's and react-native-webview's Android
 * sources: a changed signature on either side fails here rather than in the
 * first Gradle build.
 */
import path from 'node:path';

import { typeCheckModule, type Diagnostic } from './kotlinCheck';

const projectRoot = path.resolve(__dirname, '../..');

describe("the custom web view's Kotlin", () => {
  let diagnostics: Diagnostic[];

  beforeAll(async () => {
    diagnostics = await typeCheckModule(projectRoot, path.join(projectRoot, 'modules', 'custom-webview'));
  }, 300_000);

  it('type-checks against the Android sources of React Native and react-native-webview, without an error or a warning', () => {
    expect(diagnostics.map((d) => `${d.file}:${d.line}:${d.column}: ${d.severity}: ${d.message}`)).toEqual([]);
  });
});
