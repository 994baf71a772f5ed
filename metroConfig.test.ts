/**
 * @jest-environment node
 */
type MetroConfig = { cacheVersion: string };

/** Loads metro.config.js afresh with `env` as the environment it reads. */
function cacheVersionWith(env: Record<string, string>): string {
  // The copy is taken before the override, so a variable that env adds is missing from it and is
  // gone again once the finally block puts it back, even if the config throws.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: MetroConfig | undefined;
    // The isolated registry makes the require run the config again; a cached module would keep the
    // cacheVersion worked out for the first environment.
    jest.isolateModules(() => {
      config = require('./metro.config.js') as MetroConfig;
    });
    return (config as MetroConfig).cacheVersion;
  } finally {
    process.env = saved;
  }
}

describe('the Metro cache', () => {
  it('is keyed by the build settings and the public variables, which the bundle holds but the transform keys do not see', () => {
    const site = { SITE_URL: 'http://127.0.0.1:8390', TV_SITE_URL: 'http://127.0.0.1:8390/tv/' };
    const one = cacheVersionWith(site);
    // Equal settings must give an equal key, otherwise a key that changes on each load would pass
    // the checks below.
    expect(cacheVersionWith(site)).toBe(one);
    expect(cacheVersionWith({ ...site, SITE_URL: 'http://127.0.0.1:8391' })).not.toBe(one);
    expect(cacheVersionWith({ ...site, TV_SITE_URL: 'https://harrowfen.tv' })).not.toBe(one);
    expect(cacheVersionWith({ ...site, PUSH_APP_ID: '00000000-0000-4000-8000-000000000000' })).not.toBe(one);
    // the tests' entry points are inlined from the environment as well
    expect(cacheVersionWith({ ...site, EXPO_PUBLIC_TEST_HOOKS: '1' })).not.toBe(one);
  });
});

describe('module resolution', () => {
  type Context = { isESMImport?: boolean; resolveRequest: (...args: unknown[]) => unknown };
  const resolveRequest = () =>
    (require('./metro.config.js') as { resolver: { resolveRequest: (...args: unknown[]) => unknown } })
      .resolver.resolveRequest;

  // htmlparser2-media keeps its flag although it starts with htmlparser2, so the config has to
  // match a whole package name or a path below it, not a bare prefix.
  it.each([
    ['entities', false],
    ['entities/decode', false],
    ['htmlparser2', false],
    ['htmlparser2-media', true],
    ['react', true],
  ])('resolves an import of %s as imported: %s', (moduleName, asImported) => {
    const seen = jest.fn();
    const context: Context = { isESMImport: true, resolveRequest: seen };
    resolveRequest()(context, moduleName, 'web');
    expect(seen).toHaveBeenCalledWith(
      expect.objectContaining({ isESMImport: asImported }),
      moduleName,
      'web',
    );
  });
});
