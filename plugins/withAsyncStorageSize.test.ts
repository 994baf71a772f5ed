/*
 * Checks the size rule at two levels. The first suite calls `setDatabaseSize` directly on small
 * property lists; the second has Expo's CLI evaluate the whole app config in a child process and
 * reads the Gradle entries that come out. So the second also fails when the plugin is not applied
 * or is given another size.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const { setDatabaseSize } = require('./withAsyncStorageSize.js') as {
  setDatabaseSize(properties: Property[], sizeInMB: number): Property[];
};

/**
 * Comments have no `key`, so `type` must be tested before `key` is read.
 */
type Property = { type: 'property'; key: string; value: string } | { type: 'comment'; value: string };

const template: Property[] = [
  { type: 'comment', value: ' Project-wide Gradle settings.' },
  { type: 'property', key: 'newArchEnabled', value: 'true' },
  { type: 'property', key: 'hermesEnabled', value: 'true' },
];

describe('setDatabaseSize', () => {
  it.each([
    ['adds the size to a template without it', template],
    [
      'replaces a size already there, leaving one entry',
      [...template, { type: 'property', key: 'AsyncStorage_db_size_in_MB', value: '6' } as Property],
    ],
  ])('%s, keeping every other line', (_name, properties) => {
    const result = setDatabaseSize(properties, 64);
    expect(
      result.filter((item) => item.type === 'property' && item.key === 'AsyncStorage_db_size_in_MB'),
    ).toEqual([{ type: 'property', key: 'AsyncStorage_db_size_in_MB', value: '64' }]);
    // Holds because the size entry is appended last, leaving the template's three entries first
    // and in order.
    expect(result.slice(0, template.length)).toEqual(template);
  });

  it.each([[5], [6.5], [Number.NaN]])('refuses %p megabytes instead of building a smaller store', (size) => {
    expect(() => setDatabaseSize(template, size)).toThrow(/AsyncStorage_db_size_in_MB/);
  });
});

describe('the prebuilt Android project', () => {
  it('carries the database size in gradle.properties, as app.config.ts sets it', async () => {
    // Introspection evaluates the config mods without writing a native project; the raised
    // `maxBuffer` matters because `execFile` kills a child whose output exceeds it.
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
      {
        cwd: path.join(__dirname, '..'),
        env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    const properties: Property[] = JSON.parse(stdout)._internal.modResults.android.gradleProperties;
    // The loose pattern also catches a second, differently spelled AsyncStorage key.
    expect(properties.filter((item) => item.type === 'property' && /AsyncStorage/.test(item.key))).toEqual([
      { type: 'property', key: 'AsyncStorage_db_size_in_MB', value: '64' },
    ]);
  }, 60_000);
});
