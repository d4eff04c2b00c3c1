/*
 * Checks the build plugin that swaps listed library imports for modules whose functions throw when
 * called. Each entry of unusedHelperImports names an importer, a source and a caller: standInFor
 * turns the first two into an id, and standInCode turns that id into module code. The last test
 * drives the plugin's load and resolve steps to see when a build must fail.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { standInCode, standInFor, unusedHelperImports, withoutUnusedHelpers } from '../../scripts/vite_without_unused_helpers.mjs';
import { buildWith, library, standInExports, type BuildSteps } from './build_plugin_hooks';

/**
 * Searches the installed file's text instead of parsing it: a quoted name counts only after "from"
 * or "import" and one space, so a dynamic import("x") is not found.
 */
const importsOf = (file: string) => [...readFileSync(library(file), 'utf8').matchAll(/(?:from |import )["']([^"']+)["']/g)].map((m) => m[1]);

describe('the build without library helpers the app never calls', () => {
  it.each(unusedHelperImports.map((e) => [e.importer, e.source]))('replaces what %s imports as %s, on any kind of path', (importer, source) => {
    const id = standInFor(source, library(importer));
    expect(id).toBeDefined();
    // The same importer written with backslashes, as on Windows, must lead to the same id.
    expect(standInFor(source, library(importer).replace(/\//g, '\\'))).toBe(id);
    // The library file still has that import: the stand-in replaces something real.
    expect(importsOf(importer)).toContain(source);
  });

  // Source and importer must both match. The same source is tried with another importer, with
  // none, and with an app path that merely ends like a library file.
  it.each([
    ['the crash-reporting SDK, which keeps the hoisting', 'hoist-non-react-statics', library('@sentry/react/build/esm/errorboundary.js')],
    ['the serializer of the CSS-variables theme maker', './stringifyTheme.mjs', library('@mui/material/styles/createThemeWithVars.mjs')],
    ['another import of the theme maker', './createPalette.mjs', library('@mui/material/styles/createThemeNoVars.mjs')],
    ['an entry point', 'hoist-non-react-statics', undefined],
    ['a file of the app with the same name', 'hoist-non-react-statics', '/work/src/@emotion/react/dist/emotion-react.browser.esm.js'],
  ])('leaves %s alone', (_name, source, importer) => {
    expect(standInFor(source, importer)).toBeUndefined();
  });

  it.each(unusedHelperImports.map((e) => [e.source, e.importer, e.caller]))(
    'gives for %s a stand-in that fails loudly when used',
    async (source, importer, caller) => {
      const code = standInCode(standInFor(source, library(importer))!)!;
      const module = await standInExports(code);
      const [used] = Object.values(module);
      expect(used).toBeTypeOf('function');
      // toThrow with a string looks for it inside the message, so the error has to name the caller
      // listed for this import.
      expect(() => used()).toThrow(caller);
      expect(standInCode(library(importer))).toBeUndefined();
    },
  );

  // The result goes to expect uncalled, since toThrow has to make the call itself to catch the
  // failure.
  const build = (steps: (hooks: BuildSteps) => void) => buildWith(withoutUnusedHelpers(), steps);

  it('fails the build when a file it knows was built but its import was never replaced', () => {
    const whole = build(({ resolve, load }) => {
      for (const e of unusedHelperImports) {
        load(library(e.importer));
        resolve(e.source, library(e.importer));
      }
    });
    expect(whole).not.toThrow();
    const [moved, ...kept] = unusedHelperImports;
    const withOneMoved = build(({ resolve, load }) => {
      // The first entry's importer is loaded but its import is never resolved, while the others
      // get both steps, so the error must name this one pair.
      load(library(moved.importer));
      for (const e of kept) {
        load(library(e.importer));
        resolve(e.source, library(e.importer));
      }
    });
    expect(withOneMoved).toThrow(`${moved.importer} no longer imports ${moved.source}`);
    // A build without the libraries at all has nothing to replace.
    expect(build(() => {})).not.toThrow();
  });
});
