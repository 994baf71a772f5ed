/** Writes the service worker of the web build in `outDir`; gives how many files it precaches and their size. */
export function writeServiceWorker(outDir: string): Promise<{ count: number; size: number }>;
/** The addresses the worker leaves to the server instead of opening the app's page: a file's. */
export const FILE_ADDRESS: RegExp;
