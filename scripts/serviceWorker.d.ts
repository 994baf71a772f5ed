/** Writes the service worker of the web build in `outDir`; gives how many files it precaches and their size. */
export function writeServiceWorker(outDir: string): Promise<{ count: number; size: number }>;
