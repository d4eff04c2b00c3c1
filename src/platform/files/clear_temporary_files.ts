import type { TemporaryFiles } from './definitions';

/** Starts deleting the files an earlier run left behind, without waiting for it: the first screen needs none of them. */
export function clearTemporaryFiles(files: TemporaryFiles): void {
  void files.clear().catch((error: unknown) => console.warn('Could not clear the temporary files', error));
}
