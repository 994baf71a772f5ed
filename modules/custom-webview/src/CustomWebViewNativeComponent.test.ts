/*
 * Compares the app's web view declaration with the stock one by parsing both TypeScript sources
 * with React Native's code generator. Both are parsed once while the tests load, so a source that
 * cannot be parsed stops all of them. The last test reads the Kotlin manager as text, as no native
 * code runs here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { TypeScriptParser } from '@react-native/codegen/lib/parsers/typescript/parser';

/**
 * The code generator's reading of a native component declaration: the schema
 * it builds the view config, the C++ props and the Java delegate from.
 */
function componentSchema(file: string) {
  // Only the first module and its first component are taken, so a source is expected to declare
  // one.
  const [library] = Object.values(new TypeScriptParser().parseFile(file).modules);
  if (library.type !== 'Component') throw new Error(`${file} declares no component`);
  const [[name, component]] = Object.entries(library.components);
  // Keyed by name, so the order of declaration does not count in the comparisons.
  const byName = <T extends { name: string }>(list: readonly T[]) =>
    Object.fromEntries(list.map((entry) => [entry.name, entry]));
  return {
    name,
    extendsProps: component.extendsProps,
    props: byName(component.props),
    events: byName(component.events),
  };
}

const ours = componentSchema(join(__dirname, 'CustomWebViewNativeComponent.ts'));
const stock = componentSchema(require.resolve('react-native-webview/src/RNCWebViewNativeComponent.ts'));

describe('the app’s native web view declaration', () => {
  it('takes every prop of the stock web view, with the same types and defaults', () => {
    expect(ours.extendsProps).toEqual(stock.extendsProps);
    expect(ours.props).toEqual(stock.props);
  });

  it('sends the same events, loading start and finish among them, with the same payloads', () => {
    expect(ours.events).toEqual(stock.events);
    expect(Object.keys(ours.events)).toEqual(expect.arrayContaining(['onLoadingStart', 'onLoadingFinish']));
  });

  it('names the component the Android view manager serves', () => {
    const manager = readFileSync(
      join(
        __dirname,
        '../android/src/main/java/news/quillmere/paperlark/customwebview/CustomWebViewManager.kt',
      ),
      'utf8',
    );
    // If the constant is not found the result is undefined, which fails the comparison.
    expect(/const val REACT_CLASS = "(\w+)"/.exec(manager)?.[1]).toBe(ours.name);
    expect(ours.name).not.toBe(stock.name);
  });
});
