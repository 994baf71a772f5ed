'use strict';
// Plain CommonJS: app.config.ts loads this in Node while the app is built.

/** The app's manifest record. The root component is registered under `name`. */
const manifest = Object.freeze({ name: 'paperlark', displayName: 'paperlark' });

module.exports = { manifest };
