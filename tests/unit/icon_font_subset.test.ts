// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Plugin } from 'vite';
import { appPaths } from '../../scripts/app_selection.mjs';
import { appIcons, iconFontSubset, subsetIconFont } from '../../scripts/vite_icon_font_subset.mjs';
import { library } from './build_plugin_hooks';

const whole = readFileSync(library('@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2'));

interface Asset {
  type: 'asset';
  fileName: string;
  names: string[];
  originalFileNames: string[];
  source: string | Uint8Array;
}

/** Runs the plugin's bundle step over a built icon font and a style sheet that uses it. */
async function bundleWith(codePoints: readonly number[] | null) {
  const font: Asset = {
    type: 'asset',
    fileName: 'assets/fa-solid-900-OLD.woff2',
    names: ['fa-solid-900.woff2'],
    originalFileNames: ['node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2'],
    source: whole,
  };
  const css: Asset = { type: 'asset', fileName: 'assets/index-C.css', names: [], originalFileNames: [], source: 'src:url(/assets/fa-solid-900-OLD.woff2)' };
  const bundle: Record<string, Asset> = { [font.fileName]: font, [css.fileName]: css };
  const context = {
    emitFile: ({ source }: { source: Uint8Array }) => {
      bundle['assets/fa-solid-900-NEW.woff2'] = { type: 'asset', fileName: 'assets/fa-solid-900-NEW.woff2', names: [], originalFileNames: [], source };
      return 'ref';
    },
    getFileName: () => 'assets/fa-solid-900-NEW.woff2',
  };
  const hook = (iconFontSubset(codePoints) as Plugin).generateBundle as unknown as { handler: (this: unknown, o: object, b: object) => Promise<void> };
  await hook.handler.call(context, {}, bundle);
  return bundle;
}

describe('the icon font', () => {
  it('keeps only the icons the app shows, under a name of its own that its style sheet follows', async () => {
    const bundle = await bundleWith([61450, 62210]);
    expect(Object.keys(bundle).sort()).toEqual(['assets/fa-solid-900-NEW.woff2', 'assets/index-C.css']);
    expect(bundle['assets/index-C.css'].source).toBe('src:url(/assets/fa-solid-900-NEW.woff2)');
    const subset = bundle['assets/fa-solid-900-NEW.woff2'].source as Uint8Array;
    expect(subset.length).toBeLessThan(whole.length / 20);
    // More icons, more glyphs: the subset holds the ones asked for.
    expect((await subsetIconFont(whole, [61450, 62210, 61612, 61529])).length).toBeGreaterThan(subset.length);
  });

  it('stays whole for a build without a list of icons', async () => {
    const bundle = await bundleWith(null);
    expect(bundle['assets/fa-solid-900-OLD.woff2'].source).toBe(whole);
    expect(bundle['assets/index-C.css'].source).toBe('src:url(/assets/fa-solid-900-OLD.woff2)');
  });

  it('refuses a listed icon that is no icon code point', async () => {
    await expect(bundleWith([61450, 65])).rejects.toThrow(/65 of generated\/icons.json/);
  });

  it("of the first app: its activities' and app bar actions' icons, as its build lists them", () => {
    expect(appIcons(appPaths())).toEqual([61450, 61737, 62210]);
  });
});
