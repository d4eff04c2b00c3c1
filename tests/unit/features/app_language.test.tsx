/*
 * Tests how the app's language is loaded, chosen and shown. The first group works on shared values
 * directly: the e-commerce configuration decides whether loading is supported, and the list of
 * languages and the saved code together give the selected one. It also covers the general rules of
 * shared values, such as disposal, reloading and nested scopes. The second group renders the app
 * and follows the same values through the title button, its popover and the dropdown.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  availableLanguageProvider,
  ecommerceApiConfigProvider,
  loadSelectedLanguageProvider,
  selectedAppLanguageProvider,
  storedSettingsProvider,
  unsupportedRepositoryMessage,
} from '@/builder_base/services/app_language/app_language_providers';
import { asyncValue, overrideWith, SharedValue, SharedValues, type AsyncValue } from '@/builder_base/state/shared_values';
import { ConfiguredAppLanguageRepository, selectedLanguageKey } from '@/builder_base/services/app_language/configured_app_language_repository';
import type { EcommerceApiConfig } from '@/builder_base/models/ecommerce_api_config';
import { buildTestAppModel, languageConfigOptions, unsupportedLanguageConfigOptions } from '../../fixtures/test_configs';
import { fakeServices, renderApp } from '../../fixtures/fake_platform';

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Used where no component is rendered, so `act` is not needed.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Reduces a value to one comparable string: the message when it failed, otherwise its kind.
 */
const failure = (v: AsyncValue<unknown>) => (v.kind === 'failed' ? (v.error as Error).message : v.kind);

function values(ecommerce: EcommerceApiConfig | undefined) {
  const { storedSettings } = fakeServices();
  // Overrides supply the configuration and the store from the start. Passing undefined as the
  // configuration makes the unsupported case explicit.
  const shared = new SharedValues([overrideWith(ecommerceApiConfigProvider, () => ecommerce), overrideWith(storedSettingsProvider, () => storedSettings)]);
  return { shared, storedSettings };
}

describe('the app-language values', () => {
  it('without an e-commerce configuration, both loads fail as unsupported and nothing is selected', async () => {
    const { shared } = values(undefined);
    // The first read starts the load and cannot have a result yet.
    expect(shared.read(loadSelectedLanguageProvider).kind).toBe('loading');
    // The callback does nothing; listening is what makes this scope a watcher and keeps the list
    // in use until it has settled.
    shared.listen(availableLanguageProvider, () => {});
    await settle();
    expect(failure(shared.read(loadSelectedLanguageProvider))).toBe(unsupportedRepositoryMessage);
    expect(failure(shared.read(availableLanguageProvider))).toBe(unsupportedRepositoryMessage);
    expect(shared.read(selectedAppLanguageProvider)).toBeUndefined();
  });

  it('a reload of the list fails again the same way, through loading', async () => {
    const { shared } = values(undefined);
    const seen: string[] = [];
    shared.listen(availableLanguageProvider, (v) => seen.push(failure(v)));
    await settle();
    shared.refresh(availableLanguageProvider);
    await settle();
    // The first `loading` is absent because a listener hears changes and not the value present
    // when it subscribes. The refresh then passes through `loading` before failing with the same
    // message.
    expect(seen).toEqual([unsupportedRepositoryMessage, 'loading', unsupportedRepositoryMessage]);
  });

  it('with listed languages, loads them and selects the saved one once it has loaded', async () => {
    const { shared, storedSettings } = values(languageConfigOptions.ecommerceApiConfig);
    // The code is saved before anything is read, so the first load already finds it.
    await storedSettings.setString(selectedLanguageKey, 'de');
    shared.listen(selectedAppLanguageProvider, () => {});
    // While the loads are pending nothing is selected; no default language is shown in the
    // meantime.
    expect(shared.read(selectedAppLanguageProvider)).toBeUndefined();
    await settle();
    expect(shared.read(selectedAppLanguageProvider)?.code).toBe('de');
  });

  it('recomputes the language settings when the e-commerce configuration changes', async () => {
    // No overrides here: the default configuration leads to the unsupported failure, and the
    // values set below must replace it in the running scope.
    const shared = new SharedValues();
    shared.listen(availableLanguageProvider, () => {});
    await settle();
    expect(failure(shared.read(availableLanguageProvider))).toBe(unsupportedRepositoryMessage);
    shared.set(storedSettingsProvider, fakeServices().storedSettings);
    shared.set(ecommerceApiConfigProvider, languageConfigOptions.ecommerceApiConfig);
    await settle();
    const list = shared.read(availableLanguageProvider);
    // For a value that is not loaded this expression is `false`, which fails the comparison
    // without reading a missing list.
    expect(list.kind === 'loaded' && list.value.map((l) => l.code)).toEqual(['en', 'de', 'fr']);
  });

  it('drops an auto-disposed value when its last watcher leaves, and loads it again on the next watch', async () => {
    const load = vi.fn(async () => 1);
    const counted = asyncValue('counted', load, { autoDispose: true });
    const shared = new SharedValues();
    const stopFirst = shared.listen(counted, () => {});
    // A listener in a nested scope watches the parent's value, so it counts toward keeping that
    // value alive.
    const stopSecond = shared.nested().listen(counted, () => {});
    await settle();
    stopFirst();
    expect(shared.isAlive(counted)).toBe(true);
    stopSecond();
    expect(shared.isAlive(counted)).toBe(false);
    shared.listen(counted, () => {});
    // Two calls in all: one for the first listener and one for this last. The second listener
    // joined the value already there.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the earlier value alongside a reload, and ignores an answer overtaken by a newer load', async () => {
    let answer = 1;
    // Each load parks its own finisher here, so the test decides the order in which loads end. The
    // inner function fixes the number when the load starts: `resolvers[0]` answers 1,
    // `resolvers[1]` answers 2 and `resolvers[2]` answers 3, whenever they are called.
    const resolvers: Array<() => void> = [];
    const slow = asyncValue(
      'slow',
      () =>
        new Promise<number>((resolve) =>
          resolvers.push(
            (
              (n) => () =>
                resolve(n)
            )(answer++),
          ),
        ),
    );
    const shared = new SharedValues();
    shared.listen(slow, () => {});
    resolvers[0]();
    await settle();
    shared.refresh(slow);
    // During a reload the earlier value stays available under `previous`, so a view can go on
    // showing it.
    expect(shared.read(slow)).toEqual({ kind: 'loading', previous: { value: 1 } });
    shared.refresh(slow);
    // The third load ends first with 3. The second, already overtaken, then answers 2, and that
    // late answer must not replace the newer one.
    resolvers[2]();
    await settle();
    resolvers[1]();
    await settle();
    expect(shared.read(slow)).toEqual({ kind: 'loaded', value: 3 });
  });

  it('a nested scope reads and changes its parent’s values', () => {
    const plain = new SharedValue('plain', () => 'a');
    const shared = new SharedValues();
    // The scope holds no copy of its own, so setting the value there changes what the parent
    // reads.
    shared.nested().set(plain, 'b');
    expect(shared.read(plain)).toBe('b');
  });
});

describe('the language-and-currency title', () => {
  it('is not drawn with the configuration given: the title is the activity’s', async () => {
    renderApp(buildTestAppModel());
    await flush();
    expect(screen.queryByRole('button', { name: 'Language and currency' })).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Test App');
  });

  it('shows a 16 × 16 spinner while the saved language loads, then the globe', async () => {
    renderApp(buildTestAppModel(languageConfigOptions));
    // Found without waiting, since the spinner is there just until the saved language has loaded.
    const title = screen.getByRole('button', { name: 'Language and currency' });
    const spinner = within(title).getByLabelText('Loading the language');
    expect(spinner.style.width).toBe('16px');
    expect(spinner.style.height).toBe('16px');
    await waitFor(() => expect(within(title).getByLabelText('Language')).toBeTruthy());
  });

  it('opens the panel in the popover; without a repository the list offers "Try load again", which loads and fails again', async () => {
    renderApp(buildTestAppModel(unsupportedLanguageConfigOptions));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    const popover = await screen.findByRole('dialog', { name: 'Language and currency' });
    expect(within(popover).getByText('Language:')).toBeTruthy();
    const retry = await within(popover).findByRole('button', { name: 'Try load again' });
    fireEvent.click(retry);
    // Checked right after the click, so the retry visibly goes through loading. The button can
    // return just after the second failure.
    expect(within(popover).getByLabelText('Loading languages')).toBeTruthy();
    expect(await within(popover).findByRole('button', { name: 'Try load again' })).toBeTruthy();
  });

  it('picks a language from the dropdown and saves it; the indicator inside closes the popover', async () => {
    const app = renderApp(buildTestAppModel(languageConfigOptions));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    const popover = await screen.findByRole('dialog', { name: 'Language and currency' });
    const dropdown = await within(popover).findByRole('combobox', { name: 'Language' });
    // No language has been saved yet, so the dropdown starts with English, the first of the list.
    expect(dropdown.textContent).toBe('English');
    // The Material UI select opens on mouse down, so a click event alone would not open it.
    fireEvent.mouseDown(dropdown);
    // The options are drawn in a layer outside the popover, which is why they are looked up on the
    // whole screen.
    fireEvent.click(await screen.findByRole('option', { name: 'Français' }));
    await waitFor(async () => expect(await app.storedSettings.getString(selectedLanguageKey)).toBe('fr'));
    fireEvent.click(within(popover).getByRole('button', { name: 'Close Language and currency' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Language and currency' })).toBeNull());
  });

  it('closing the popover discards the language list; opening it again loads the list again', async () => {
    // Spying on the prototype counts calls on whichever instance the app creates, while the real
    // method still runs.
    const loads = vi.spyOn(ConfiguredAppLanguageRepository.prototype, 'availableLanguages');
    renderApp(buildTestAppModel(languageConfigOptions));
    await flush();
    for (let opening = 1; opening <= 2; opening++) {
      fireEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
      const popover = await screen.findByRole('dialog', { name: 'Language and currency' });
      await within(popover).findByRole('combobox', { name: 'Language' });
      // `opening` doubles as the expected total: one load after the first opening, two after the
      // second. A list kept after closing would leave the count at 1.
      expect(loads).toHaveBeenCalledTimes(opening);
      fireEvent.click(screen.getByTestId('popover-barrier'));
      // The popover has to be gone before the next round, or the click might meet the old one.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    // The spy sits on a shared prototype and would otherwise stay in place for the tests that
    // follow.
    loads.mockRestore();
  });

  it('a tap outside the shape closes the popover', async () => {
    renderApp(buildTestAppModel(languageConfigOptions));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    await screen.findByRole('dialog', { name: 'Language and currency' });
    // The barrier is the area around the popover's shape, so clicking it stands for a tap outside.
    fireEvent.click(screen.getByTestId('popover-barrier'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Language and currency' })).toBeNull());
  });
});
