/*
 * Declares how an app's description path becomes its AppPaths, from which the two Vite plugins
 * serve that app's generated files and page details.
 */
import type { Plugin } from 'vite';

export interface AppPaths {
  readonly description: string;
  /**
   * Taken from the description's parent folder, so apps/shoreline/app.json gives shoreline.
   */
  readonly name: string;
  readonly committed: boolean;
  readonly generatedDir: string;
  readonly publicDir: string;
  readonly picturesDir: string;
  readonly outDir: string;
  readonly cacheDir: string;
}
export const root: string;
export const defaultDescription: string;
export function appPaths(description?: string): AppPaths;
export function selectedApp(env?: Readonly<Record<string, string | undefined>>): AppPaths;
export function selectedAppFiles(app?: AppPaths): Plugin;
export function selectedAppPage(app?: AppPaths): Plugin;
