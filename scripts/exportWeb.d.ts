export declare function exportWeb(outDir: string, siteUrl: string, projectRoot?: string): void;
