/**
 * Joins a build-only cache path under `root`; creates no folder.
 */
export function buildServerCacheDir(root: string): string;
