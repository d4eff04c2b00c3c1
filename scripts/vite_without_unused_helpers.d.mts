/*
 * Types for the build plugin that replaces the listed library helpers with stubs that throw when
 * called; lookups return undefined for unlisted modules.
 */
import type { Plugin } from 'vite';

export interface UnusedHelperImport {
  readonly importer: string;
  readonly source: string;
  readonly stub: string;
  readonly caller: string;
}
export const unusedHelperImports: readonly UnusedHelperImport[];
export function standInFor(source: string, importer: string | undefined): string | undefined;
export function standInCode(id: string): string | undefined;
export function withoutUnusedHelpers(): Plugin;
