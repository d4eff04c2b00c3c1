/*
 * Checks the interface texts of the framework in each shipped language, and how a locale picks
 * among them. The catalogues are loaded once while the tests are being collected, since the tables
 * handed to `it.each` are built from them at that moment. The later cases go through
 * `textsForLocale`, which lays overrides over a catalogue, and `fillText`, which puts values into
 * the placeholders.
 */
import { describe, expect, it } from 'vitest';
import { englishTexts, loadCatalogues, loadedCatalogue, shippedLanguages } from '@/builder_base/l10n/framework_catalogues';
import { fillText, textsForLocale } from '@/builder_base/l10n/texts_for_locale';

/**
 * Sorted, as word order differs between languages, but repeats are kept: '{b} {a} {a}' gives ['a',
 * 'a', 'b'], so a translation that drops one of two uses fails.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
const keys = Object.keys(englishTexts).sort();
await loadCatalogues(shippedLanguages);
/**
 * The `!` holds because the line above has awaited the load of these same languages.
 */
const frameworkCatalogues = Object.fromEntries(shippedLanguages.map((language) => [language, loadedCatalogue(language)!]));

describe('framework catalogues', () => {
  it('ships English, German, Hebrew, Arabic, French and Spanish', () => {
    expect(Object.keys(frameworkCatalogues).sort()).toEqual(['ar', 'de', 'en', 'es', 'fr', 'he']);
  });

  it.each(Object.entries(frameworkCatalogues))('%s has every key, each non-empty, with the English placeholders', (_language, texts) => {
    expect(Object.keys(texts).sort()).toEqual(keys);
    for (const key of keys) {
      const text = texts[key as keyof typeof texts];
      expect(text.trim(), key).not.toBe('');
      expect(placeholders(text), key).toEqual(placeholders(englishTexts[key as keyof typeof englishTexts]));
    }
  });

  it.each(Object.entries(frameworkCatalogues).filter(([language]) => language !== 'en'))('%s translates the visible texts', (_language, texts) => {
    for (const key of ['setAsWallpaper', 'homeScreen', 'tryAgain', 'pageNotFound', 'networkErrorTitle', 'moreOptions', 'openNavigationMenu'] as const)
      expect(texts[key], key).not.toBe(englishTexts[key]);
  });

  it('keeps the English texts as the framework has always shown them', () => {
    expect(englishTexts.setAsWallpaper).toBe('SET AS WALLPAPER');
    expect(englishTexts.developerPage).toBe("DEVELOPER'S PAGE (AD)");
    expect(fillText(englishTexts.versionLine, { builderVersion: '2.79.5', appVersion: '1.18' })).toBe('VERSION 2.79.5 / 1.18');
  });

  // An exact locale or its bare language can carry an override: 'de-AT' takes the one under 'de',
  // while 'en-US' is untouched by one for 'de-DE'. 'iw' and 'pt-BR' end at English.
  it.each([
    ['de-DE', {}, 'ALS HINTERGRUND FESTLEGEN'],
    ['de', {}, 'ALS HINTERGRUND FESTLEGEN'],
    ['iw', {}, 'SET AS WALLPAPER'],
    ['he-IL', {}, 'הגדרה כטפט'],
    ['pt-BR', {}, 'SET AS WALLPAPER'],
    ['de-DE', { 'de-DE': { setAsWallpaper: 'ALS HINTERGRUNDBILD' } }, 'ALS HINTERGRUNDBILD'],
    ['de-AT', { de: { setAsWallpaper: 'ALS HINTERGRUNDBILD' } }, 'ALS HINTERGRUNDBILD'],
    ['en-US', { 'de-DE': { setAsWallpaper: 'ALS HINTERGRUNDBILD' } }, 'SET AS WALLPAPER'],
  ] as const)('%s with overrides %j: "%s"', (locale, overrides, expected) => {
    expect(textsForLocale(locale, overrides).setAsWallpaper).toBe(expected);
  });

  it('keeps the texts an override leaves out', () => {
    const texts = textsForLocale('de-DE', { 'de-DE': { setAsWallpaper: 'X' } });
    expect(texts.homeScreen).toBe('Startbildschirm');
  });

  it('fills placeholders and leaves unknown ones standing', () => {
    expect(fillText('Close {label} {other}', { label: 'Menu' })).toBe('Close Menu {other}');
  });
});
