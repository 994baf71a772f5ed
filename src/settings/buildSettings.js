'use strict';
/**
 * Build settings, read from the environment when the app is built. Plain
 * CommonJS with no React Native imports: app.config.ts loads this file in Node.
 */

/** @type {import('./buildSettings').BuildSettings} */
const defaultBuildSettings = {
  SITE_URL: 'https://quillmere.news',
  TV_SITE_URL: 'https://harrowfen.tv',
  PUSH_APP_ID: '3f6b2c1e-8a4d-4b7e-9c2a-5d1e7f0a9b34',
};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

class BuildSettingsError extends Error {}

/**
 * Checks that SITE_URL is scheme and host only (plus an optional port), with no
 * path, query or trailing slash.
 * @param {string} value
 * @returns {string | null}
 */
function checkSiteUrl(value) {
  let url;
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

/** @param {string} value @returns {string | null} */
function checkTvSiteUrl(value) {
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
 * @param {Record<string, string | undefined>} env
 */
function readBuildSettings(env) {
  /** @param {'SITE_URL' | 'TV_SITE_URL' | 'PUSH_APP_ID'} key */
  const pick = (key) => {
    const value = env[key];
    return value === undefined || value === '' ? defaultBuildSettings[key] : value;
  };
  const settings = {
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
  ].filter((p) => p !== null);
  if (problems.length > 0) {
    throw new BuildSettingsError(`Invalid build settings:\n- ${problems.join('\n- ')}`);
  }
  return settings;
}

module.exports = { defaultBuildSettings, readBuildSettings, BuildSettingsError };
