/**
 * Types the synchronous web export, which throws when a build step fails.
 */
export declare function exportWeb(
  outDir: string,
  siteUrl: string,
  options?: { testHooks?: boolean; projectRoot?: string; sourceMaps?: boolean },
): void;
