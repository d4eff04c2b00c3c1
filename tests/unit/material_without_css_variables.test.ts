import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cssVariablesImports, materialWithoutCssVariables, standInCode, standInFor } from '../../scripts/vite_material_without_css_variables.mjs';

const library = (file: string) => resolve('node_modules', file);

describe('the build without the CSS-variables theme path', () => {
  it.each(cssVariablesImports.map((e) => [e.importer, e.source]))('replaces what %s imports as %s, on any kind of path', (importer, source) => {
    const id = standInFor(source, library(importer));
    expect(id).toBeDefined();
    expect(standInFor(source, library(importer).replace(/\//g, '\\'))).toBe(id);
    // The library file still has that import: the stand-in replaces something real.
    expect(readFileSync(library(importer), 'utf8')).toContain(`from "${source}"`);
  });

  it.each([
    ['the same file from another importer', './createThemeWithVars.mjs', library('@mui/material/styles/index.mjs')],
    ['another import of the theme maker', './createPalette.mjs', library('@mui/material/styles/createTheme.mjs')],
    ['an entry point', './createThemeWithVars.mjs', undefined],
    ['a file of the app with the same name', './ThemeProviderWithVars.mjs', '/work/src/styles/ThemeProvider.mjs'],
  ])('leaves %s alone', (_name, source, importer) => {
    expect(standInFor(source, importer)).toBeUndefined();
  });

  it.each(cssVariablesImports.map((e) => [e.source]))('gives for %s a stand-in that fails loudly when used', async (source) => {
    const code = standInCode(standInFor(source, library(cssVariablesImports.find((e) => e.source === source)!.importer))!)!;
    // The generated source is imported as a data URL, so it runs as a real module without being
    // written to disk. Importing must succeed; only calling its export throws.
    const module = (await import(/* @vite-ignore */ `data:text/javascript,${encodeURIComponent(code)}`)) as Record<string, () => unknown>;
    const [used] = Object.values(module);
    expect(used).toBeTypeOf('function');
    expect(() => used()).toThrow(/without CSS variables/);
  });

  // The hooks as the bundler calls them, with `error` failing the build.
  function build(steps: (hooks: { resolve: (source: string, importer: string) => unknown; load: (id: string) => unknown }) => void) {
    // The casts reach the hooks directly: resolveId and load are objects with a handler,
    // buildStart and buildEnd plain functions.
    const plugin = materialWithoutCssVariables() as unknown as Record<string, { handler: (...a: unknown[]) => unknown } & ((...a: unknown[]) => unknown)>;
    const context = {
      error: (message: string) => {
        throw new Error(message);
      },
    };
    // Runs before the steps, as in a real build, so that the plugin starts its record of loaded
    // and replaced imports.
    plugin.buildStart.call(context);
    steps({ resolve: (s, i) => plugin.resolveId.handler.call(context, s, i), load: (id) => plugin.load.handler.call(context, id) });
    // The end of the build is returned, not run, so that a test can expect it to throw or not.
    return () => plugin.buildEnd.call(context);
  }

  it('fails the build when a library file it knows was built but its import was never replaced', () => {
    // Relies on the list having at least two entries with different importers, so that one can be
    // replaced while the other is only loaded.
    const [theme, provider] = cssVariablesImports;
    const whole = build(({ resolve, load }) => {
      for (const e of [theme, provider]) {
        load(library(e.importer));
        resolve(e.source, library(e.importer));
      }
    });
    expect(whole).not.toThrow();
    const moved = build(({ resolve, load }) => {
      load(library(theme.importer));
      load(library(provider.importer));
      resolve(provider.source, library(provider.importer));
    });
    expect(moved).toThrow(`${theme.importer} no longer imports ${theme.source}`);
    // A build without the library at all has nothing to replace.
    expect(build(() => {})).not.toThrow();
  });

  it('knows no other module', () => {
    // This is the path of a real library file, not an id that standInFor gave, so the plugin has
    // no code for it.
    expect(standInCode('/work/node_modules/@mui/material/styles/createTheme.mjs')).toBeUndefined();
  });
});
