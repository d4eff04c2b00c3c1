import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** A file of an installed package, by its path under node_modules. */
export const library = (file: string) => resolve('node_modules', file);

export interface BuildSteps {
  resolve: (source: string, importer: string) => unknown;
  load: (id: string) => unknown;
}

type Hook = { handler: (...a: unknown[]) => unknown } & ((...a: unknown[]) => unknown);

/**
 * Runs a stand-in plugin's hooks as the bundler calls them, with `error` failing the build:
 * its start, the given steps, and (through the returned function) its end.
 */
export function buildWith(plugin: Plugin, steps: (hooks: BuildSteps) => void): () => unknown {
  const hooks = plugin as unknown as Record<string, Hook>;
  const context = {
    error: (message: string) => {
      throw new Error(message);
    },
  };
  hooks.buildStart.call(context);
  steps({ resolve: (s, i) => hooks.resolveId.handler.call(context, s, i), load: (id) => hooks.load.handler.call(context, id) });
  return () => hooks.buildEnd.call(context);
}

/** The exports of a stand-in module's code, imported as it is. */
export async function standInExports(code: string): Promise<Record<string, () => unknown>> {
  return (await import(/* @vite-ignore */ `data:text/javascript,${encodeURIComponent(code)}`)) as Record<string, () => unknown>;
}
