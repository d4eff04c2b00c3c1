/**
 * Finds a page's start-up files, whose paths gzipBytes can then weigh.
 */
export function initialFiles(dist: string, page?: string): { js: string[]; css: string[] };
export function gzipBytes(dist: string, files: readonly string[]): number;
