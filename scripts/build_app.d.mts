/*
 * Types the app builder for TypeScript callers: describe resolves to the generated files in
 * memory, buildApp adds the paths written.
 */
import type { AppPaths } from './app_selection.mjs';

export interface Described {
  readonly files: Map<string, string>;
  readonly d: { readonly app: { readonly name: string } };
}
export function describe(app: AppPaths, picturesDir: string): Promise<Described>;
export function buildApp(app: AppPaths, picturesDir?: string, options?: { pictures?: boolean }): Promise<Described & { written: string[] }>;
