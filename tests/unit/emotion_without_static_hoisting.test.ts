import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { emotionWithoutStaticHoisting, hoistingImports, standInCode, standInFor } from '../../scripts/vite_emotion_without_static_hoisting.mjs';

/**
 * Resolved against the working directory, so the tests must run from the project root with the
 * packages installed.
 */
const library = (file: string) => resolve('node_modules', file);

describe('the build without the static hoisting of withTheme', () => {
  it.each(hoistingImports.map((e) => [e.importer, e.source]))('replaces what %s imports as %s, on any kind of path', (importer, source) => {
    const id = standInFor(source, library(importer));
    expect(id).toBeDefined();
    // Windows-style separators must lead to the same id, or the replacement would depend on the
    // build machine.
    expect(standInFor(source, library(importer).replace(/\//g, '\\'))).toBe(id);
    // The library file still has that import: the stand-in replaces something real.
    expect(readFileSync(library(importer), 'utf8')).toMatch(new RegExp(`(from |import )'${source}'`));
  });

  // The last path ends like a listed importer but has no node_modules in it, so matching on the
  // end of the path alone would be too wide.
  it.each([
    ['the crash-reporting SDK, which keeps it', library('@sentry/react/build/esm/errorboundary.js')],
    ['an entry point', undefined],
    ['a file of the app with the same name', '/work/src/@emotion/react/dist/emotion-react.browser.esm.js'],
  ])('leaves the helper alone for %s', (_name, importer) => {
    expect(standInFor('hoist-non-react-statics', importer)).toBeUndefined();
  });

  it('gives a stand-in that fails loudly when used, and knows no other module', async () => {
    const id = standInFor(hoistingImports[0].source, library(hoistingImports[0].importer))!;
    // A data URL runs the generated code without writing a file. Encoding it matters, because a
    // raw `#` or `%` in the code would change the URL's meaning.
    const module = (await import(/* @vite-ignore */ `data:text/javascript,${encodeURIComponent(standInCode(id)!)}`)) as { default: () => unknown };
    expect(() => module.default()).toThrow(/withTheme/);
    expect(standInCode(library('hoist-non-react-statics/dist/hoist-non-react-statics.cjs.js'))).toBeUndefined();
  });

  // The hooks as the bundler calls them, with `error` failing the build.
  function build(steps: (hooks: { resolve: (source: string, importer: string) => unknown; load: (id: string) => unknown }) => void) {
    // The cast covers both hook shapes used here: buildStart and buildEnd are plain functions,
    // resolveId and load are objects with a handler.
    const plugin = emotionWithoutStaticHoisting() as unknown as Record<string, { handler: (...a: unknown[]) => unknown } & ((...a: unknown[]) => unknown)>;
    const context = {
      error: (message: string) => {
        throw new Error(message);
      },
    };
    plugin.buildStart.call(context);
    steps({ resolve: (s, i) => plugin.resolveId.handler.call(context, s, i), load: (id) => plugin.load.handler.call(context, id) });
    // buildEnd is returned uncalled, so that expect() can run it and catch what it throws.
    return () => plugin.buildEnd.call(context);
  }

  it('fails the build when a file it knows was built but its import was never replaced', () => {
    const [main, isolated] = hoistingImports;
    const whole = build(({ resolve, load }) => {
      for (const e of [main, isolated]) {
        load(library(e.importer));
        resolve(e.source, library(e.importer));
      }
    });
    expect(whole).not.toThrow();
    // Both files are loaded but only the second has its import resolved, so the error must name
    // the first.
    const moved = build(({ resolve, load }) => {
      load(library(main.importer));
      load(library(isolated.importer));
      resolve(isolated.source, library(isolated.importer));
    });
    expect(moved).toThrow(`${main.importer} no longer imports ${main.source}`);
    // A build that loads none of the listed files has nothing to miss and passes.
    expect(build(() => {})).not.toThrow();
  });
});
