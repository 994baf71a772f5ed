/**
 * Runs the plugin's rewrite on source text alone, once for a Kotlin host and once for a Java one,
 * and checks that a host without the method makes it throw.
 */
const { setMainComponentName } = require('./withMainComponentName.js') as {
  setMainComponentName(source: string, name: string): string;
};

describe('setMainComponentName', () => {
  it.each([
    [
      'Kotlin',
      'class MainActivity : ReactActivity() {\n  override fun getMainComponentName(): String = "main"\n}',
      'override fun getMainComponentName(): String = "paperlark"',
    ],
    [
      'Java',
      'public class MainActivity extends ReactActivity {\n  @Override\n  protected String getMainComponentName() {\n    return "main";\n  }\n}',
      'return "paperlark";',
    ],
  ])('makes a %s host start "paperlark"', (_name, source, expected) => {
    const result = setMainComponentName(source, 'paperlark');
    expect(result).toContain(expected);
    // The old name must be gone too, so a result that merely adds the new method beside it fails.
    expect(result).not.toContain('"main"');
  });

  it('refuses a host it cannot rewrite instead of building one that starts nothing', () => {
    expect(() => setMainComponentName('class MainActivity {}', 'paperlark')).toThrow(/getMainComponentName/);
  });
});
