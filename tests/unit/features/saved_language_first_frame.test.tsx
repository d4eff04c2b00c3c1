// A language picked in an earlier run is the app's language from its very first frame on the web,
// where the saved pick can be read at once; not only once the stored settings have answered.
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { MyApp } from '@/builder/my_app';
import { AdRegistry } from '@/builder_base/services/ads/ad_registry';
import { NavigationController } from '@/builder_base/services/navigation_controller';
import { MemoryHistoryPort } from '../../fixtures/memory_history_port';
import { selectedLanguageKey } from '@/builder_base/services/app_language/configured_app_language_repository';
import { WebStoredSettings } from '@/platform/stored_settings/web';
import { buildTestAppModel, languageConfigOptions } from '../../fixtures/test_configs';
import { fakeServices } from '../../fixtures/fake_platform';

/** The languages of the app's root on each commit, from the first on. */
function languagesDrawn(saved: Record<string, string>, throws = false) {
  const values = new Map(Object.entries(saved));
  const storage = {
    getItem: (key: string) => {
      // Throws as a browser does when it denies the page its storage, so the read fails even
      // though a value is saved.
      if (throws) throw new DOMException('refused', 'SecurityError');
      return values.get(key) ?? null;
    },
    setItem: (key: string, value: string) => void values.set(key, value),
  };
  const fakes = fakeServices(['en-US']);
  // The web settings over the storage above replace the fake ones, since the test is about a pick
  // that can be read without waiting. The device language stays en-US, so a German root can come
  // from nothing but the saved pick.
  const services = { ...fakes.services, storedSettings: new WebStoredSettings(storage, () => undefined) };
  const appModel = { ...buildTestAppModel(languageConfigOptions), locales: ['en-US', 'de-DE'] };
  const seen: string[] = [];
  const observer = new MutationObserver(() => {
    const lang = document.querySelector('.app-root')?.getAttribute('lang');
    if (lang && seen.at(-1) !== lang) seen.push(lang);
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['lang'] });
  const view = render(
    <MyApp
      appModel={appModel}
      services={services}
      navigationController={new NavigationController(services.eventLogger, services.crashReporter)}
      ads={new AdRegistry(services.eventLogger)}
      history={new MemoryHistoryPort('/')}
    />,
  );
  // No await comes between render and this read, so a value delivered through a promise could not
  // have reached the root yet.
  const first = document.querySelector('.app-root')?.getAttribute('lang');
  observer.disconnect();
  // Removes this root, so the next call's search for .app-root finds its own.
  view.unmount();
  return { first, seen };
}

describe('a language picked in an earlier run', () => {
  it('is drawn in the first frame, with no frame in the device language before it', () => {
    const { first, seen } = languagesDrawn({ [selectedLanguageKey]: 'de' });
    // The store holds the bare code de; the root carries the full configured locale, de-DE.
    expect(first).toBe('de-DE');
    expect(seen).not.toContain('en-US');
  });

  it.each([
    ['no pick saved', {}, false],
    ['storage the browser refuses', { [selectedLanguageKey]: 'de' }, true],
  ])('leaves the device language with %s', (_name, saved, throws) => {
    // The second row does have de saved, but the read throws: the app must still draw, in the
    // device language.
    expect(languagesDrawn(saved, throws).first).toBe('en-US');
  });
});
