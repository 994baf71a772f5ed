'use strict';
/**
 * React Native's Jest environment, keeping Node's own fetch aside: the Expo
 * preset later installs a fetch backed by a native-module stub that never
 * reaches the network, and our tests talk to a real site on 127.0.0.1.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response };
  }
};
