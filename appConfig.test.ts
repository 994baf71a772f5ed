/*
 * Evaluates app.config.ts under chosen environment variables and checks the resulting names,
 * plugins and settings, including that bad settings throw. Each load swaps the variables in,
 * requires a fresh copy of the config and puts the environment back. The last test loads the entry
 * file instead and checks which component it registers.
 */
import { AppRegistry } from 'react-native';

const loadConfig = (env: Record<string, string>) => {
  // The copy is restored in the finally block, so a config that throws leaves no variables behind
  // for later tests.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: unknown;
    // The config reads the environment while it loads. Without a separate module registry, a
    // second call would get the cached result of the first.
    jest.isolateModules(() => {
      config = require('./app.config').default;
    });
    return config as {
      name: string;
      slug: string;
      userInterfaceStyle: string;
      extra: Record<string, unknown>;
      plugins: unknown[];
    };
  } finally {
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
    // The spy must be in place before index is required, because registration happens as that
    // module loads.
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'paperlark');
    require('./index');
    expect(register).toHaveBeenCalledWith('paperlark', expect.any(Function));
    const { AppRoot } = require('./src/app/AppRoot');
    const provider = register.mock.calls.find(([name]) => name === 'paperlark')?.[1];
    expect(provider?.()).toBe(AppRoot);
  });
});
