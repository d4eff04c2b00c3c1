// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import postcss from 'postcss';
import { afterEach, describe, expect, it } from 'vitest';
import { appPaths } from '../../scripts/app_selection.mjs';
import { appIcons, iconFontSubset, subsetIconFont } from '../../scripts/vite_icon_font_subset.mjs';
import { library } from './build_plugin_hooks';

const sheet = library('@fortawesome/fontawesome-free/css/solid.css');
const whole = readFileSync(library('@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2'));
/**
 * Folders made by the tests, emptied after each one.
 */
const dirs: string[] = [];

/** The package's own style sheet, through the step; the subset's folder with it. */
async function processed(codePoints: readonly number[] | null) {
  const dir = mkdtempSync(join(tmpdir(), 'icon-font-'));
  // Noted before the style sheet is processed, so the folder is removed even when the step throws,
  // as it does for a refused icon.
  dirs.push(dir);
  // The from option tells the plugin where the sheet lies, and the font address it writes is
  // relative to that folder.
  const { css } = await postcss([iconFontSubset(codePoints, dir)]).process(readFileSync(sheet, 'utf8'), { from: sheet });
  return { css, dir };
}

/**
 * Takes the text of each src declaration up to the next semicolon or closing brace.
 */
const sourcesOf = (css: string) => [...css.matchAll(/src:\s*([^;}]*)/g)].map((m) => m[1].trim());

afterEach(() => {
  // splice(0) hands over the list and empties it at once, so no folder is removed twice.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the icon font', () => {
  it('keeps only the icons the app shows: its face names the subset alone, as woff2', async () => {
    const { css, dir } = await processed([61450, 62210]);
    const [src] = sourcesOf(css);
    expect(sourcesOf(css)).toHaveLength(1);
    // The anchors leave no room for a second source or another format in the declaration.
    const address = src.match(/^url\("([^"]+)"\) format\("woff2"\)$/)![1];
    const file = resolve(dirname(sheet), address);
    // The file must lie in the folder passed to the step, not beside the package's own fonts.
    expect(file.startsWith(dir)).toBe(true);
    expect(existsSync(file)).toBe(true);
    const subset = readFileSync(file);
    expect(subset.length).toBeLessThan(whole.length / 20);
    // More icons, more glyphs: the subset holds the ones asked for.
    expect((await subsetIconFont(whole, [61450, 62210, 61612, 61529])).length).toBeGreaterThan(subset.length);
  });

  it('another set of icons is a file of another name', async () => {
    const names = await Promise.all(
      [[61450], [61450, 62210]].map(
        async (icons) =>
          sourcesOf((await processed(icons)).css)[0]
            .split('/')
            .slice(-2)[0],
      ),
    );
    expect(names[0]).not.toBe(names[1]);
  });

  it('stays whole for a build without a list of icons', async () => {
    const { css } = await processed(null);
    // Compared as text, so the step may not even reformat the sheet.
    expect(css).toBe(readFileSync(sheet, 'utf8'));
  });

  it('refuses a listed icon that is no icon code point', async () => {
    // The valid icon comes first, so the check has to go beyond the first entry, and the message
    // must name the offending one.
    await expect(processed([61450, 65])).rejects.toThrow(/65 of generated\/icons.json/);
  });

  it("of the first app: its activities' and app bar actions' icons, as its build lists them", () => {
    // Reads the real app's configuration: adding or removing an icon there changes this list. The
    // order counts, and it is ascending.
    expect(appIcons(appPaths())).toEqual([61450, 61737, 62210]);
  });
});
