/**
 * On a phone, React Native's Text follows the system's font scale by itself
 * (`allowFontScaling`), so the app's own sizes need no factor.
 */
export const browserTextScale: number = 1;
