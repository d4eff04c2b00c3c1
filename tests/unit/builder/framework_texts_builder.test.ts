// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appPaths } from '../../../scripts/app_selection.mjs';
import { describe as describeApp } from '../../../scripts/build_app.mjs';
import { DescriptionError, readDescription } from '../../../scripts/builder/description.mjs';
import { buildSettingRules, installedFontFamilies } from '../../../scripts/builder/environment.mjs';
import { textKeys } from '../../../scripts/builder/texts.mjs';

const first = appPaths();
const base = JSON.parse(readFileSync(first.description, 'utf8')) as { app: Record<string, unknown>; texts?: unknown };
/**
 * Every folder is said to hold one picture, a.jpg, and no picture has a problem, so the base
 * description's picture folders do not depend on the disk.
 */
const env = {
  settings: await buildSettingRules(),
  fontFamilies: installedFontFamilies(),
  pictureProblem: () => null,
  listFolder: () => ['a.jpg'],
};

/**
 * Returns the problems readDescription finds with the given languages and texts, or an empty list
 * when it accepts them. It works on a clone, so the cases do not affect one another; an omitted
 * argument leaves that part of the base description as it is.
 */
const problemsOf = (locales: string[] | undefined, texts?: unknown) => {
  const d = structuredClone(base);
  if (locales) d.app.locales = locales;
  if (texts) d.texts = texts;
  try {
    readDescription(d, env);
  } catch (e) {
    // Only what concerns the languages and texts (a Hebrew app also needs other fonts).
    if (e instanceof DescriptionError) return e.problems.filter((p) => /^(texts|app\.locales)\b/.test(p.path));
    // Any other error is a failure of the builder itself. Swallowed here, it would look like an
    // accepted description.
    throw e;
  }
  return [];
};

/**
 * Gives a language a text for every key the builder knows, such as "it setAsWallpaper". Taking the
 * keys from textKeys keeps the whole-language case complete when a key is added.
 */
const allOf = (text: string) => Object.fromEntries(textKeys().map((k) => [k, `${text} ${k}`]));

describe("the builder and the app's languages", () => {
  it.each([
    ['shipped languages', ['de-DE', 'en-US'], undefined],
    ['Hebrew alone', ['he'], undefined],
    ['an override of a shipped text', ['de-DE', 'en-US'], { 'de-DE': { setAsWallpaper: 'ALS HINTERGRUNDBILD' } }],
    ['a language given whole', ['it-IT'], { 'it-IT': allOf('it') }],
  ] as const)('accepts %s', (_name, locales, texts) => {
    // The case table is read-only through as const, so the locales are copied into a fresh array
    // for the mutable parameter.
    expect(problemsOf([...locales], texts)).toEqual([]);
  });

  it.each([
    ['a language with no catalogue', ['de-DE', 'it-IT'], undefined, 'app.locales[1]', ['no framework texts for "it-IT"', 'setAsWallpaper', 'closeNamed']],
    ['a partly given language', ['it-IT'], { 'it-IT': { setAsWallpaper: 'IMPOSTA' } }, 'app.locales[0]', ['missing: cropAndSetAsWallpaper', 'homeScreen']],
    ['an unknown text key', ['de-DE'], { 'de-DE': { setAsWalpaper: 'X' } }, 'texts.de-DE.setAsWalpaper', ['unknown text key "setAsWalpaper"']],
    ['texts for a locale the app lacks', ['de-DE'], { 'fr-FR': { setAsWallpaper: 'X' } }, 'texts.fr-FR', ['not a locale of the app', 'de-DE']],
    ['an empty text', ['de-DE'], { 'de-DE': { setAsWallpaper: '' } }, 'texts.de-DE.setAsWallpaper', ['']],
  ] as const)('refuses %s', (_name, locales, texts, path, words) => {
    const problems = problemsOf([...locales], texts);
    // The path must match exactly, down to the index: with de-DE and it-IT the language lacking
    // texts is app.locales[1], while alone it is app.locales[0].
    const hit = problems.find((p) => p.path === path);
    expect(hit, JSON.stringify(problems)).toBeDefined();
    // Any string contains the empty string, so the empty-text case checks that a problem is
    // reported at that path and leaves its wording open.
    for (const w of words) expect(hit?.message).toContain(w);
  });

  it('does not list as missing the keys a partly given language has', () => {
    const [problem] = problemsOf(['it-IT'], { 'it-IT': { setAsWallpaper: 'IMPOSTA' } });
    // The missing key cropAndSetAsWallpaper does not trip this pattern: its inner "Set" has a
    // capital S and no word boundary before it.
    expect(problem.message).not.toMatch(/missing:.*\bsetAsWallpaper\b/);
  });
});

describe('the third app', () => {
  it('is built from its description alone, German first, with its own wording of one text', async () => {
    const third = appPaths('apps/alpenglas/app.json');
    const { files } = await describeApp(third, third.picturesDir);
    const config = files.get('config.ts')!;
    expect(config).toContain("locales: ['de-DE', 'en-US'],");
    // Just the overridden text is written to the configuration, and just for its own language.
    expect(config).toContain("texts: { 'de-DE': { developerPage: 'ZUR ENTWICKLERSEITE (ANZEIGE)' } },");
    expect(JSON.parse(files.get('generated/app_identity.json')!)).toMatchObject({ language: 'de-DE', direction: 'ltr' });
    // Latin with its extension: enough for German and English.
    expect(files.get('generated/fonts.css')).toContain("@import '@fontsource/lato/latin-ext-700.css';");
    // One photo file is expected per gallery, the second numbered _2, and the counts 2 and 4
    // follow that order.
    const galleries = [files.get('generated/gallery_photos.json'), files.get('generated/gallery_photos_2.json')].map((f) => JSON.parse(f!) as unknown[]);
    expect(galleries.map((g) => g.length)).toEqual([2, 4]);
  });
});
