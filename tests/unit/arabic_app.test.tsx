// An app that lists only Arabic: no framework text or label of any screen is left in English.
import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import en from '@/builder_base/l10n/catalogues/en.json';
import ar from '@/builder_base/l10n/catalogues/ar.json';
import { buildTestAppModel, testPhotos, testRoutes } from '../fixtures/test_configs';
import { renderApp } from '../fixtures/fake_platform';

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` applies the React
 * updates they cause before the checks read the page.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const english = en as Record<string, string>;
const arabic = ar as Record<string, string>;
// The English texts Arabic words differently, each up to its first placeholder.
const englishTexts = Object.keys(english)
  .filter((k) => english[k] !== arabic[k])
  .map((k) => english[k].split('{')[0].trim())
  .filter((t) => t.length >= 4);

/** Every English framework text or label on the page now. */
function englishOnScreen(): string[] {
  // Split into trimmed lines, so that a short text can be compared with a whole line instead of
  // being searched for in the full page.
  const lines = document.body.innerText
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean);
  // Texts held in attributes never show up in `innerText`, so they are gathered separately; absent
  // and empty attributes drop out.
  const labels = Array.from(document.querySelectorAll('[aria-label], [placeholder], [title], [alt]')).flatMap((e) =>
    ['aria-label', 'placeholder', 'title', 'alt'].map((a) => e.getAttribute(a)).filter((v): v is string => !!v),
  );
  // A text of 4 or 5 characters must equal a whole line or label, since it could easily occur
  // inside an unrelated word. From 6 characters on, being part of a longer line is enough, which
  // also catches texts cut at a placeholder.
  return englishTexts.filter((t) => [...lines, ...labels].some((l) => l === t || (t.length >= 6 && l.includes(t))));
}

const arabicApp = () => ({ ...buildTestAppModel({ title: 'معرض', photos: testPhotos(3) }), locales: ['ar'] });

describe('an app in Arabic only', () => {
  it.each([
    ['the dashboard', testRoutes.dashboard],
    ['the gallery', testRoutes.gallery],
    ['the About screen', testRoutes.about],
  ])('%s, on an English device, shows no English framework text', async (_name, path) => {
    renderApp(arabicApp(), { locales: ['en-US'], path });
    await flush();
    // The device asks for `en-US`, which the app doesn't list, so the page must fall back to
    // Arabic and its right-to-left direction.
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['ar', 'rtl']);
    expect(englishOnScreen()).toEqual([]);
  });

  it('the check sees the English of the same screens in an English app', async () => {
    // The control for the cases above: the same screen in English must be caught, or their empty
    // lists would prove nothing. It needs `galleryPage` to differ between the catalogues and to
    // have no placeholder.
    renderApp({ ...arabicApp(), locales: ['en-US'] }, { locales: ['en-US'], path: testRoutes.gallery });
    await flush();
    expect(englishOnScreen()).toContain(english.galleryPage);
  });
});
