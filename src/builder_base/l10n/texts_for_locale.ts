import type { FrameworkTextOverrides, FrameworkTexts } from './framework_texts';
import { englishTexts, loadedCatalogue } from './framework_catalogues';

export const languageOf = (tag: string): string => tag.split(/[-_]/)[0].toLowerCase();

/**
 * The framework's texts in `locale`: the shipped catalogue of its language (English when none
 * is shipped or it is not loaded yet: start-up loads it, see `loadCatalogues`), with the
 * description's overrides for that locale, or for its bare language, on top.
 */
export function textsForLocale(locale: string, overrides: FrameworkTextOverrides = {}): FrameworkTexts {
  const language = languageOf(locale);
  const shipped = loadedCatalogue(language) ?? englishTexts;
  const own = overrides[locale] ?? Object.entries(overrides).find(([tag]) => languageOf(tag) === language)?.[1];
  return own ? { ...shipped, ...own } : shipped;
}

/** `text` with each `{name}` replaced by `values[name]`. */
export function fillText(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}
