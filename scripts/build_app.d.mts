/*
 * Checks the whole description in memory before `buildApp` places pictures and writes changed
 * files.
 */
import type { AppPaths } from './app_selection.mjs';
import type { CheckEnvironment } from './builder/description.mjs';

export interface Described {
  readonly files: Map<string, string>;
  readonly d: { readonly app: { readonly name: string } };
}
export function describe(
  app: AppPaths,
  picturesDir: string,
  options?: { folder?: Pick<CheckEnvironment, 'pictureProblem' | 'listFolder'> & { fileOf(file: string): string | null } },
): Promise<Described>;
/**
 * With `pictures` false, the picture sizes table is neither made nor written.
 */
export function buildApp(app: AppPaths, picturesDir?: string, options?: { pictures?: boolean }): Promise<Described & { written: string[] }>;
