import type { FrameworkTexts } from './framework_texts';
import english from './catalogues/en.json';
import german from './catalogues/de.json';
import hebrew from './catalogues/he.json';
import arabic from './catalogues/ar.json';
import french from './catalogues/fr.json';
import spanish from './catalogues/es.json';

/** The framework's shipped catalogues, by language code. */
export const frameworkCatalogues: Readonly<Record<string, FrameworkTexts>> = {
  en: english,
  de: german,
  he: hebrew,
  ar: arabic,
  fr: french,
  es: spanish,
};

export const englishTexts: FrameworkTexts = english;
