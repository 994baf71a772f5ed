/**
 * Blocks until the export ends; a child process that fails throws.
 */
export declare function exportWeb(outDir: string, siteUrl: string, options?: { testHooks?: boolean }): void;
