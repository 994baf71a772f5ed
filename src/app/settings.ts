import Constants from 'expo-constants';

import { type BuildSettings, defaultBuildSettings } from './buildSettings';

// app.config.ts checked these when the app was built and put them in the manifest.
const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

export const SITE_URL: string = extra.SITE_URL ?? defaultBuildSettings.SITE_URL;
export const TV_SITE_URL: string = extra.TV_SITE_URL ?? defaultBuildSettings.TV_SITE_URL;
export const PUSH_APP_ID: string = extra.PUSH_APP_ID ?? defaultBuildSettings.PUSH_APP_ID;
