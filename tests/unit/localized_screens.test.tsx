/*
 * Draws the whole app in several languages and checks what the language decides: the document's
 * lang and dir, the label of the page and the grouping of digits.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { buildTestAppModel, testPhotos } from '../fixtures/test_configs';
import { renderApp } from '../fixtures/fake_platform';

/**
 * The count is separate from the three photos loaded, and large enough to need a group separator.
 */
const appIn = (locales: string[]) => ({ ...buildTestAppModel({ photoLoader: { load: async () => testPhotos(3), count: 12345 } }), locales });

describe('screens in the app language', () => {
  it.each([
    [['en-US'], 'en-US', 'ltr', 'Dashboard page', '12,345'],
    [['de-DE'], 'de-DE', 'ltr', 'Startseite', '12.345'],
    [['fr-FR'], 'fr-FR', 'ltr', 'Page d’accueil', '12\u202f345'],
    [['he'], 'he', 'rtl', 'דף הבית', '12,345'],
  ])('an app in %j: lang %s, dir %s, the frame labelled "%s", the count "%s"', (locales, lang, dir, label, count) => {
    // The device stays on en-US, so the other languages can only come from the app's own list.
    renderApp(appIn(locales), { locales: ['en-US'] });
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual([lang, dir]);
    const page = screen.getByRole('region', { name: label });
    expect(page.querySelector('.gallery-card-count')?.textContent).toBe(count);
  });

  it('takes the device language that the app supports, else its first', () => {
    // fr-FR has no match and en-GB leads to en-US. Falling back to the app's first language would
    // give de-DE instead.
    renderApp(appIn(['de-DE', 'en-US']), { locales: ['fr-FR', 'en-GB'] });
    expect(document.documentElement.lang).toBe('en-US');
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeTruthy();
  });
});
