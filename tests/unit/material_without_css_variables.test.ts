import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cssVariablesImports, materialWithoutCssVariables, standInCode, standInFor } from '../../scripts/vite_material_without_css_variables.mjs';
import { buildWith, library, standInExports, type BuildSteps } from './build_plugin_hooks';

describe('the build without the CSS-variables theme path', () => {
  it.each(cssVariablesImports.map((e) => [e.importer, e.source]))('replaces what %s imports as %s, on any kind of path', (importer, source) => {
    const id = standInFor(source, library(importer));
    expect(id).toBeDefined();
    // Backslashes imitate a Windows path; both spellings must give the same id, or the replacement
    // would depend on the machine that builds.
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
    // The code is run as a module because it must load without an error and throw only once its
    // export is called.
    const module = await standInExports(code);
    const [used] = Object.values(module);
    expect(used).toBeTypeOf('function');
    expect(() => used()).toThrow(/without CSS variables/);
  });

  const build = (steps: (hooks: BuildSteps) => void) => buildWith(materialWithoutCssVariables(), steps);

  it('fails the build when a library file it knows was built but its import was never replaced', () => {
    const [theme, provider] = cssVariablesImports;
    const whole = build(({ resolve, load }) => {
      for (const e of [theme, provider]) {
        load(library(e.importer));
        resolve(e.source, library(e.importer));
      }
    });
    expect(whole).not.toThrow();
    // The theme file is loaded but its import is not resolved, so the error must name that pair
    // even though the provider's import was replaced.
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
    expect(standInCode('/work/node_modules/@mui/material/styles/createTheme.mjs')).toBeUndefined();
  });
});
