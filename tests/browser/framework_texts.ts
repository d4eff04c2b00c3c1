import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

/** A catalogue of the framework's texts, by key. */
export const catalogue = (language: string) =>
  JSON.parse(readFileSync(join(process.cwd(), `src/builder_base/l10n/catalogues/${language}.json`), 'utf8')) as Record<string, string>;

/**
 * Every English framework text or label on the page now, with where it was found: of the texts
 * `language` words differently, each up to its first placeholder.
 */
export async function englishOnScreen(page: Page, where: string, language: string): Promise<string[]> {
  const en = catalogue('en');
  const other = catalogue(language);
  const english = Object.keys(en)
    .filter((k) => en[k] !== other[k])
    .map((k) => en[k].split('{')[0].trim())
    .filter((t) => t.length >= 4);
  const { text, labels } = await page.evaluate(() => ({
    text: document.body.innerText,
    labels: Array.from(document.querySelectorAll('[aria-label], [placeholder], [title]')).flatMap((e) =>
      ['aria-label', 'placeholder', 'title'].map((a) => e.getAttribute(a)).filter((v): v is string => !!v),
    ),
  }));
  const lines = text.split('\n').map((l) => l.trim());
  return english.flatMap((t) => {
    const hits = [...lines.filter((l) => (t.length >= 6 ? l.includes(t) : l === t)), ...labels.filter((l) => l === t || (t.length >= 6 && l.includes(t)))];
    return hits.length > 0 ? [`${where}: "${t}" in ${JSON.stringify(hits)}`] : [];
  });
}
