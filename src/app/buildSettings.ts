/**
 * Build settings, read from the environment when the app is built. Kept free of
 * React Native imports: app.config.ts evaluates this file in Node.
 */
export type BuildSettings = {
  SITE_URL: string;
  TV_SITE_URL: string;
  PUSH_APP_ID: string;
};

export const defaultBuildSettings: BuildSettings = {
  SITE_URL: 'https://quillmere.news',
  TV_SITE_URL: 'https://harrowfen.tv',
  PUSH_APP_ID: '3f6b2c1e-8a4d-4b7e-9c2a-5d1e7f0a9b34',
};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export class BuildSettingsError extends Error {}

/** Checks that SITE_URL is scheme and host only (plus an optional port), with no path, query or trailing slash. */
function checkSiteUrl(value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `SITE_URL must be an absolute address such as https://news.example, got "${value}"`;
  }
  const origin = `${url.protocol}//${url.host}`;
  if (value !== origin || url.username || url.password) {
    return `SITE_URL must hold only a scheme and a host, with no path, query or trailing slash: got "${value}", expected something like "${origin}"`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return null;
  return `SITE_URL must use https (plain http is accepted only for 127.0.0.1, localhost and [::1]): got "${value}"`;
}

function checkTvSiteUrl(value: string): string | null {
  try {
    const url = new URL(value);
    if (url.protocol === 'https:' || url.protocol === 'http:') return null;
  } catch {
    // reported below
  }
  return `TV_SITE_URL must be an absolute http(s) address, got "${value}"`;
}

/**
 * Reads the three settings from `env`, falling back to the defaults, and throws a
 * BuildSettingsError naming every bad value so the build stops with a clear message.
 */
export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  const pick = (key: keyof BuildSettings) => {
    const value = env[key];
    return value === undefined || value === '' ? defaultBuildSettings[key] : value;
  };
  const settings: BuildSettings = {
    SITE_URL: pick('SITE_URL'),
    TV_SITE_URL: pick('TV_SITE_URL'),
    PUSH_APP_ID: pick('PUSH_APP_ID'),
  };
  const problems = [
    checkSiteUrl(settings.SITE_URL),
    checkTvSiteUrl(settings.TV_SITE_URL),
    UUID.test(settings.PUSH_APP_ID)
      ? null
      : `PUSH_APP_ID must be a 36-character UUID (8-4-4-4-12 hexadecimal digits), got "${settings.PUSH_APP_ID}"`,
  ].filter((p): p is string => p !== null);
  if (problems.length > 0) {
    throw new BuildSettingsError(`Invalid build settings:\n- ${problems.join('\n- ')}`);
  }
  return settings;
}
