/** Finishes the web export in `outDir`: its page, the page's 404.html copy and the service worker. */
export function finishExport(outDir: string): Promise<void>;
