/*
 * Types a build plugin that swaps two library imports for stubs that throw when called.
 */
import type { Plugin } from 'vite';

export interface CssVariablesImport {
  readonly importer: string;
  readonly source: string;
  /**
   * Opening of the stub's code, completed by a function expression or declaration.
   */
  readonly stub: string;
}
export const cssVariablesImports: readonly CssVariablesImport[];
export function standInFor(source: string, importer: string | undefined): string | undefined;
export function standInCode(id: string): string | undefined;
export function materialWithoutCssVariables(): Plugin;
