'use strict';
/**
 * Metro's settings: Expo's defaults, with the transform cache keyed by what a
 * build inlines from its environment: the build settings (through the app
 * manifest) and every EXPO_PUBLIC_ variable (the tests' entry points among
 * them). Metro's cache keys see neither, so without this a build could reuse
 * another build's transforms, and talk to the wrong site or carry the tests'
 * hooks, unless the cache was cleared. Metro keeps one cache for every project
 * on the machine (in the system's temp folder), so a record of our own last
 * build could not tell.
 */
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { readBuildSettings } = require('./src/settings/buildSettings');

const config = getDefaultConfig(__dirname);

// The manifest is app.config.ts with these settings put in; it holds the app's manifest record too.
const manifestSources = ['app.config.ts', 'src/app/manifest.js'].map((file) =>
  fs.readFileSync(path.join(__dirname, file), 'utf8'),
);
const publicVariables = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => (a < b ? -1 : 1));
config.cacheVersion = createHash('sha256')
  .update(
    JSON.stringify([config.cacheVersion, readBuildSettings(process.env), publicVariables, manifestSources]),
  )
  .digest('hex');

// entities and htmlparser2 ship an ESM and a CommonJS build of the same code:
// the app's own modules import them, the post bodies' renderer requires them.
// Both are given the CommonJS build, so the bundle holds one copy of each.
const requiredOnly = /^(entities|htmlparser2)(\/|$)/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolveWith = resolveRequest ?? context.resolveRequest;
  const asRequired = requiredOnly.test(moduleName) ? { ...context, isESMImport: false } : context;
  return resolveWith(asRequired, moduleName, platform);
};

// Inline requires: a module's imports are evaluated where they are first used,
// not when the module itself is, so a start evaluates only the code its first
// screen runs (the drawer's animation library, for one, until it moves).
// Imports kept for their side effects alone stay where they are.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
