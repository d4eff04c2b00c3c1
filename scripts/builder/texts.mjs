// The framework's texts in an app's languages: the catalogues the framework ships, and the
// description's own wording of any of them per locale.
import { readdirSync, readFileSync } from 'node:fs';
import { z } from 'zod';

const catalogueFolder = new URL('../../src/builder_base/l10n/catalogues/', import.meta.url);

/** The shipped catalogues by language code ("en", "de", ...), each text key -> text. */
export function shippedCatalogues() {
  return Object.fromEntries(
    readdirSync(catalogueFolder)
      .filter((f) => f.endsWith('.json'))
      .map((f) => [f.replace(/\.json$/, ''), JSON.parse(readFileSync(new URL(f, catalogueFolder), 'utf8'))]),
  );
}

/** Every framework text key, from the English catalogue. */
export function textKeys(catalogues = shippedCatalogues()) {
  return Object.keys(catalogues.en);
}

/** `texts`: locale tag -> text key -> text; the keys are checked against the catalogue afterwards. */
export const textsSchema = z.record(z.string(), z.record(z.string(), z.string().min(1))).optional();

const languageOf = (tag) => tag.split('-')[0];

/**
 * The problems with the description's languages and texts: a text for a locale the app does not
 * list, an unknown text key, and a locale of the app with no complete catalogue (neither shipped
 * nor given whole by the description), with the keys it lacks.
 */
export function textProblems(d, catalogues = shippedCatalogues()) {
  const problems = [];
  const keys = textKeys(catalogues);
  const known = new Set(keys);
  const locales = d.app.locales ?? [];
  const texts = d.texts ?? {};
  for (const [locale, given] of Object.entries(texts)) {
    if (!locales.includes(locale)) {
      const listed = locales.length > 0 ? `it lists ${locales.join(', ')}` : 'it lists none';
      problems.push({ path: `texts.${locale}`, message: `texts for "${locale}", which is not a locale of the app (${listed})` });
    }
    for (const key of Object.keys(given)) if (!known.has(key)) problems.push({ path: `texts.${locale}.${key}`, message: `unknown text key "${key}"` });
  }
  locales.forEach((locale, i) => {
    if (catalogues[languageOf(locale)]) return;
    const given = texts[locale] ?? {};
    const missing = keys.filter((k) => !(k in given));
    if (missing.length === 0) return;
    const shipped = Object.keys(catalogues).sort().join(', ');
    problems.push({
      path: `app.locales[${i}]`,
      message: `no framework texts for "${locale}" (shipped: ${shipped}); give them all under texts.${locale}, missing: ${missing.join(', ')}`,
    });
  });
  return problems;
}

/** The app model's `texts` field, for the generated configuration; empty without texts of the description. */
export function textsFieldCode(d) {
  if (!d.texts || Object.keys(d.texts).length === 0) return '';
  return `\n    texts: ${JSON.stringify(d.texts)},`;
}
