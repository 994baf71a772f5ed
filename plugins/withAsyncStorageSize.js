'use strict';
/**
 * Gives async-storage's Android database room for a heavy reader's saved
 * posts: it is capped at 6 MB unless `AsyncStorage_db_size_in_MB` in
 * gradle.properties says otherwise, and a saved post with its embeds is
 * commonly 20–100 KB. The cap is a ceiling, not space taken.
 */
const { withGradleProperties } = require('expo/config-plugins');

const KEY = 'AsyncStorage_db_size_in_MB';

/** The gradle.properties entries with the database size set once, to `sizeInMB`. */
function setDatabaseSize(properties, sizeInMB) {
  if (!Number.isInteger(sizeInMB) || sizeInMB < 6) {
    throw new Error(`${KEY} must be a whole number of megabytes, at least the default 6: ${sizeInMB}`);
  }
  const others = properties.filter((item) => !(item.type === 'property' && item.key === KEY));
  return [...others, { type: 'property', key: KEY, value: String(sizeInMB) }];
}

function withAsyncStorageSize(config, { sizeInMB }) {
  return withGradleProperties(config, (mod) => {
    mod.modResults = setDatabaseSize(mod.modResults, sizeInMB);
    return mod;
  });
}

module.exports = withAsyncStorageSize;
module.exports.setDatabaseSize = setDatabaseSize;
