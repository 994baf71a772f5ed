'use strict';
/**
 * Makes the Android host start the component that index.ts registers. Expo's
 * template starts "main"; this app registers itself under the manifest name.
 */
const { withMainActivity } = require('expo/config-plugins');

/** Rewrites getMainComponentName in a MainActivity written in Kotlin or Java. */
function setMainComponentName(source, componentName) {
  const kotlin = /(override fun getMainComponentName\(\): String\s*=\s*)"[^"]*"/;
  const java = /(protected String getMainComponentName\(\)\s*\{\s*return\s*)"[^"]*"/;
  for (const pattern of [kotlin, java]) {
    if (pattern.test(source)) return source.replace(pattern, `$1"${componentName}"`);
  }
  throw new Error('MainActivity has no getMainComponentName to rewrite');
}

function withMainComponentName(config, { componentName }) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainComponentName(mod.modResults.contents, componentName);
    return mod;
  });
}

module.exports = withMainComponentName;
module.exports.setMainComponentName = setMainComponentName;
