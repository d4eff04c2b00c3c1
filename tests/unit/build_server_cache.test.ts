// @vitest-environment node
/// <reference types="node" />
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the rest of the file, so the function its factory uses has to be
 * created in a hoisted block too.
 */
const createServer = vi.hoisted(() => vi.fn());
vi.mock('vite', () => ({ createServer }));

/**
 * Loaded with the mock in place, so the scripts get the fake `createServer` when they import
 * `vite`.
 */
const { renderScreens } = await import('../../scripts/vite_prerender.mjs');
const { readConfiguration } = await import('../../scripts/vite_app_manifest.mjs');
const { buildServerCacheDir } = await import('../../scripts/build_server_cache.mjs');

const root = resolve(import.meta.dirname, '../..');

describe("the build's own Vite servers", () => {
  it.each([
    ['the prerender', () => renderScreens(root, 'production')],
    ['the manifest', () => readConfiguration(root, 'production')],
  ])('%s server keeps its dependency cache apart from the development server’s', async (_name, start) => {
    const close = vi.fn(async () => {});
    // The server fails at its first module, which ends the run early, after the options under test
    // have been passed.
    createServer.mockResolvedValueOnce({ ssrLoadModule: async () => Promise.reject(new Error('not loaded here')), close });
    await expect(start()).rejects.toThrow('not loaded here');
    // The mock keeps its calls from one case to the next, so the last one is this case's.
    const [options] = createServer.mock.calls.at(-1) as [{ cacheDir?: string; mode: string }];
    expect(options.mode).toBe('production');
    // Unset, it would be node_modules/.vite, the development server's.
    expect(options.cacheDir).toBeDefined();
    // Both sides are resolved against the root, so a relative spelling of the same directory would
    // be caught as well.
    expect(resolve(root, options.cacheDir!)).not.toBe(resolve(root, 'node_modules/.vite'));
    expect(options.cacheDir).toBe(buildServerCacheDir(root));
    // The server has to be closed even though loading failed, or it would keep the build process
    // alive.
    expect(close).toHaveBeenCalled();
  });
});
