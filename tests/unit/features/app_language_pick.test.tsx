/*
 * Drives the rendered app through its language popover and reads the result from the document
 * element and the button titles. Both tests start in English on the same languages setup; pick
 * does the clicking, and the checks follow. The first test then mounts the app again over the same
 * services, so the choice has to come back from what the first run stored.
 */
import { describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MyApp } from '@/builder/my_app';
import { AdRegistry } from '@/builder_base/services/ads/ad_registry';
import { NavigationController } from '@/builder_base/services/navigation_controller';
import { buildTestAppModel, languageConfigOptions } from '../../fixtures/test_configs';
import { renderApp } from '../../fixtures/fake_platform';
import { MemoryHistoryPort } from '../../fixtures/memory_history_port';

// A shop offering English, German and French, in an app that supports those three.
const appModel = { ...buildTestAppModel(languageConfigOptions), locales: ['en-US', 'de-DE', 'fr-FR'] };

/**
 * The title names both the button and the popover it opens, so it has to be the wording of the
 * language shown at that moment.
 */
async function pick(name: string, title: string) {
  fireEvent.click(screen.getByRole('button', { name: title }));
  const popover = await screen.findByRole('dialog', { name: title });
  fireEvent.mouseDown(await within(popover).findByRole('combobox'));
  fireEvent.click(await screen.findByRole('option', { name }));
}

describe('the picked app language', () => {
  it('switches the texts, the page language and direction at once, and again on the next start', async () => {
    const app = renderApp(appModel, { locales: ['en-US'] });
    expect(document.documentElement.lang).toBe('en-US');
    await pick('Deutsch', 'Language and currency');
    await waitFor(() => expect(document.documentElement.lang).toBe('de-DE'));
    expect(document.documentElement.dir).toBe('ltr');
    expect(screen.getAllByRole('button', { name: 'Sprache und Währung' }).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Language and currency' })).toBeNull();

    // A new start over the same stored settings.
    cleanup();
    // The services carry the stored pick over; the navigation controller, ad registry and history
    // are new, so German cannot come from them.
    render(
      <MyApp
        appModel={appModel}
        services={app.services}
        navigationController={new NavigationController(app.services.eventLogger, app.services.crashReporter)}
        ads={new AdRegistry(app.services.eventLogger)}
        history={new MemoryHistoryPort('/')}
      />,
    );
    await waitFor(() => expect(document.documentElement.lang).toBe('de-DE'));
    expect(await screen.findByRole('button', { name: 'Sprache und Währung' })).toBeTruthy();
  });

  it('leaves an app that does not support the picked language in its own', async () => {
    renderApp({ ...appModel, locales: ['en-US', 'de-DE'] }, { locales: ['en-US'] });
    await pick('Français', 'Language and currency');
    // Nothing signals that a pick was turned down, so a wrong switch gets 50 ms to appear before
    // English is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.documentElement.lang).toBe('en-US');
    expect(screen.getByRole('button', { name: 'Language and currency' })).toBeTruthy();
  });
});
