import type { FrameworkTexts } from './framework_texts';
import english from './catalogues/en.json';

// English is in the first code; every other language is a chunk of its own, fetched only by an app that runs in it.
const otherCatalogues = import.meta.glob<FrameworkTexts>(['./catalogues/*.json', '!./catalogues/en.json'], { import: 'default' });
const fileOf = (language: string) => `./catalogues/${language}.json`;

/** The languages the framework ships a catalogue for, by language code. */
export const shippedLanguages: readonly string[] = ['en', ...Object.keys(otherCatalogues).map((file) => file.replace(/^.*\/(\w+)\.json$/, '$1'))];

export const englishTexts: FrameworkTexts = english;

const loaded = new Map<string, FrameworkTexts>([['en', english]]);

/** The shipped catalogue of `language` once it has been loaded; none for a language not shipped or not loaded yet. */
export function loadedCatalogue(language: string): FrameworkTexts | undefined {
  return loaded.get(language);
}

/**
 * Loads the shipped catalogues of `languages` (others are ignored). A catalogue that cannot be
 * fetched is logged and left out: its screens then read English rather than nothing.
 */
export async function loadCatalogues(languages: Iterable<string>): Promise<void> {
  const wanted = [...new Set(languages)].filter((language) => !loaded.has(language) && otherCatalogues[fileOf(language)]);
  await Promise.all(
    wanted.map((language) =>
      otherCatalogues[fileOf(language)]().then(
        (texts) => void loaded.set(language, texts),
        (error: unknown) => console.warn(error),
      ),
    ),
  );
}
