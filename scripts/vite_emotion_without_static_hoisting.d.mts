/*
 * Types a build plugin that resolves the listed files' import of the static-hoisting helper to a
 * module whose function throws when called.
 */
import type { Plugin } from 'vite';

export interface HoistingImport {
  readonly importer: string;
  readonly source: string;
}
export const hoistingImports: readonly HoistingImport[];
export function standInFor(source: string, importer: string | undefined): string | undefined;
export function standInCode(id: string): string | undefined;
export function emotionWithoutStaticHoisting(): Plugin;
