export declare function exportWeb(outDir: string, siteUrl: string): void;
