/*
 * Checks that build settings come back unchanged when valid, fall back to defaults when unset, and
 * otherwise stop with a BuildSettingsError. Settings a case does not pass take their valid
 * defaults, so a failure can come only from the values it names.
 */
import { BuildSettingsError, defaultBuildSettings, readBuildSettings } from './buildSettings';

describe('readBuildSettings', () => {
  it('falls back to the defaults, which are valid', () => {
    expect(readBuildSettings({})).toEqual(defaultBuildSettings);
    // An empty variable counts as unset, so it takes the default instead of failing as a bad
    // address.
    expect(readBuildSettings({ SITE_URL: '' })).toEqual(defaultBuildSettings);
  });

  it.each([
    'https://news.example',
    'https://news.example:8443',
    'http://127.0.0.1:8080',
    'http://localhost:3000',
    'http://[::1]:9000',
  ])('accepts SITE_URL %s', (SITE_URL) => {
    expect(readBuildSettings({ SITE_URL }).SITE_URL).toBe(SITE_URL);
  });

  it.each([
    ['a trailing slash', 'https://news.example/', /no path, query or trailing slash/],
    ['a path', 'https://news.example/blog', /no path/],
    ['a query', 'https://news.example?x=1', /no path, query/],
    ['plain http elsewhere', 'http://news.example', /must use https/],
    ['http on a private address', 'http://192.168.1.5', /must use https/],
    ['another scheme', 'ftp://news.example', /must use https/],
    ['a relative address', 'news.example', /absolute address/],
    ['credentials', 'https://user:pw@news.example', /scheme and a host/],
  ])('refuses SITE_URL with %s', (_name, SITE_URL, message) => {
    expect(() => readBuildSettings({ SITE_URL })).toThrow(BuildSettingsError);
    // The message is matched too, since a wrong rule refusing the address would throw the same
    // class.
    expect(() => readBuildSettings({ SITE_URL })).toThrow(message);
  });

  // The middle value has 36 characters, so length alone must not pass it.
  it.each([
    ['too short', '3f6b2c1e-8a4d-4b7e-9c2a-5d1e7f0a9b3'],
    ['no hyphens', '3f6b2c1e8a4d4b7e9c2a5d1e7f0a9b34abcd'],
    ['not hexadecimal', 'zf6b2c1e-8a4d-4b7e-9c2a-5d1e7f0a9b34'],
  ])('refuses a PUSH_APP_ID that is %s', (_name, PUSH_APP_ID) => {
    expect(() => readBuildSettings({ PUSH_APP_ID })).toThrow(/PUSH_APP_ID must be a 36-character UUID/);
  });

  it('names every bad value at once', () => {
    // Problems are listed in a fixed order, one to a line; `[\s\S]*` crosses the line breaks
    // between them.
    expect(() =>
      readBuildSettings({ SITE_URL: 'http://news.example', PUSH_APP_ID: 'x', TV_SITE_URL: 'tv' }),
    ).toThrow(/SITE_URL[\s\S]*TV_SITE_URL[\s\S]*PUSH_APP_ID/);
  });
});
