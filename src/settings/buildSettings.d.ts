/**
 * Types for the CommonJS build settings module, whose reader returns checked values or throws.
 */
export type BuildSettings = {
  SITE_URL: string;
  TV_SITE_URL: string;
  PUSH_APP_ID: string;
};

export declare const defaultBuildSettings: BuildSettings;

export declare class BuildSettingsError extends Error {}

export declare function readBuildSettings(env: Record<string, string | undefined>): BuildSettings;
