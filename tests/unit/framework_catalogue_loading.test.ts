/*
 * Checks that translations load on demand and that the locale choice does not depend on whether
 * its matcher has arrived. Each test resets the module cache and imports again, because what has
 * been loaded lives in the modules. The checks then compare the state before and after the load.
 */
import { describe, expect, it, vi } from 'vitest';

// Fresh modules: the test setup has loaded every catalogue into the shared ones.
async function freshCatalogues() {
  vi.resetModules();
  // Both imports follow one reset, so they share the same fresh catalogue modules.
  const catalogues = await import('@/builder_base/l10n/framework_catalogues');
  const { textsForLocale } = await import('@/builder_base/l10n/texts_for_locale');
  return { ...catalogues, textsForLocale };
}

describe('loading the framework catalogues', () => {
  it('has English from the start and another language only once it is loaded', async () => {
    const { loadCatalogues, loadedCatalogue, textsForLocale, englishTexts } = await freshCatalogues();
    expect(loadedCatalogue('en')).toBe(englishTexts);
    expect(loadedCatalogue('de')).toBeUndefined();
    // Until German is loaded, its texts fall back to English.
    expect(textsForLocale('de-DE').setAsWallpaper).toBe(englishTexts.setAsWallpaper);
    await loadCatalogues(['de']);
    expect(textsForLocale('de-DE').setAsWallpaper).not.toBe(englishTexts.setAsWallpaper);
    expect(loadedCatalogue('he')).toBeUndefined();
  });

  it('ignores a language it does not ship and loads each once', async () => {
    const { loadCatalogues, loadedCatalogue, shippedLanguages } = await freshCatalogues();
    expect([...shippedLanguages].sort()).toEqual(['ar', 'de', 'en', 'es', 'fr', 'he']);
    await expect(loadCatalogues(['xx', 'fr', 'fr'])).resolves.toBeUndefined();
    const french = loadedCatalogue('fr');
    expect(french).toBeDefined();
    expect(loadedCatalogue('xx')).toBeUndefined();
    await loadCatalogues(['fr']);
    // Same object as before: a repeated load does not replace the catalogue.
    expect(loadedCatalogue('fr')).toBe(french);
  });
});

describe('choosing a locale before the matcher has loaded', () => {
  // A preference matches by language, so de-AT gives de. French is not configured: alone it falls
  // to the first configured locale, de, but followed by en-US it gives way to en.
  it.each([
    [['de-AT'], ['de-DE', 'en-US'], 'de'],
    [['en-GB'], ['de-DE', 'en-US'], 'en'],
    [['fr-FR'], ['de-DE', 'en-US'], 'de'],
    [['fr-FR', 'en-US'], ['de-DE', 'en-US'], 'en'],
  ])('%j among %j is %s, as with the matcher', async (preferred, configured, language) => {
    vi.resetModules();
    const { SupportedLocalesHelper, loadLocaleMatcher } = await import('@/builder/helpers/supported_locales_helper');
    expect(SupportedLocalesHelper.chosenLocale(preferred, configured).languageCode).toBe(language);
    await loadLocaleMatcher();
    expect(SupportedLocalesHelper.chosenLocale(preferred, configured).languageCode).toBe(language);
  });
});
