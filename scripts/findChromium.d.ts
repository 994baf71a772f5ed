/**
 * Types the browser lookup, which throws rather than return a missing path.
 */
export declare const CHROMIUM_ARGS: string[];
export declare function findChromium(env?: Record<string, string | undefined>): string;
export declare function chromiumLaunchOptions(env?: Record<string, string | undefined>): {
  executablePath: string;
  args: string[];
};
