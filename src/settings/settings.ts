import Constants from 'expo-constants';

import { type BuildSettings, defaultBuildSettings } from './buildSettings';

// app.config.ts checked these when the app was built and put them in the manifest.
const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

export const SITE_URL: string = extra.SITE_URL ?? defaultBuildSettings.SITE_URL;
export const TV_SITE_URL: string = extra.TV_SITE_URL ?? defaultBuildSettings.TV_SITE_URL;
export const PUSH_APP_ID: string = extra.PUSH_APP_ID ?? defaultBuildSettings.PUSH_APP_ID;

/** The news site's name, as its header and the browser tab's title show it. */
export const SITE_NAME = 'Quillmere';

/**
 * How long a request to the site may take, its answer's body included, before
 * it fails as one that got no answer. Neither fetch nor React Native's HTTP
 * client on Android gives up on a connection that hangs by itself.
 */
export const SITE_TIMEOUT_MS: number = 30_000;
