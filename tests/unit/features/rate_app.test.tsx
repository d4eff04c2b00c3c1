/*
 * Tests the prompt that asks for a store rating, from its settings up to the running app. RateApp
 * has to be given its settings once by init before consult may be called; the hook then calls
 * consult after each build of a screen. The app tests follow what comes of that through the stored
 * keys, the dialog and the addresses handed to the URL launcher.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { RateApp } from '@/builder_base/services/rate_app/rate_app';
import { RateAppScope, useRateAppConsultation } from '@/builder_base/services/rate_app/rate_app_scope';
import { rateAppKeys } from '@/builder_base/services/rate_app/rate_app_counter';
import type { RateAppConfig } from '@/builder_base/models/rate_app_config';
import { buildTestAppModel, rateAppConfigOptions, testRoutes } from '../../fixtures/test_configs';
import { fakeServices, renderApp, renderInScreen } from '../../fixtures/fake_platform';

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const off: RateAppConfig = {
  firstSwitch: false,
  secondSwitch: false,
  firstCount: 0,
  secondCount: 0,
  storeIdentifier: 'com.example.test',
  secondStoreIdentifier: '',
};

describe('the rate-app settings', () => {
  it('are written once: a second init is refused and keeps the first settings', () => {
    const rateApp = new RateApp();
    rateApp.init(off);
    expect(() => rateApp.init({ ...off, firstSwitch: true })).toThrow('twice');
    // toBe compares identity: the refused call passed a new object with firstSwitch true, and
    // neither it nor a merge of the two may end up here.
    expect(rateApp.config).toBe(off);
  });

  it('must be given before the first consultation', () => {
    const { storedSettings, urlLauncher } = fakeServices();
    // The null navigator does no harm because the call must throw before using it; "before" in the
    // message tells this error from a TypeError on null.
    expect(() => new RateApp().consult({}, { storedSettings, urlLauncher, navigator: null as never, appName: 'x' })).toThrow('before');
  });

  it('switched off, a consultation reads the settings and nothing else', () => {
    const { storedSettings, urlLauncher } = fakeServices();
    const reads = [vi.spyOn(storedSettings, 'getString'), vi.spyOn(storedSettings, 'getBool'), vi.spyOn(storedSettings, 'setString')];
    const rateApp = new RateApp();
    rateApp.init(off);
    // The result must be undefined and not a promise, so a switched-off consultation leaves its
    // caller nothing to wait for.
    for (let i = 0; i < 5; i++) expect(rateApp.consult({}, { storedSettings, urlLauncher, navigator: null as never, appName: 'x' })).toBeUndefined();
    for (const r of reads) expect(r).not.toHaveBeenCalled();
  });
});

describe('the after-frame consultation', () => {
  it('is registered once per build and runs once after it, always for the same opened screen', async () => {
    const rateApp = new RateApp();
    rateApp.init(off);
    const consult = vi.spyOn(rateApp, 'consult');
    function Frame() {
      const [builds, setBuilds] = useState(1);
      useRateAppConsultation();
      return <button onClick={() => setBuilds(builds + 1)}>build {builds}</button>;
    }
    renderInScreen(
      <RateAppScope value={rateApp}>
        <Frame />
      </RateAppScope>,
      buildTestAppModel(),
    );
    await flush();
    expect(consult).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button'));
    await flush();
    expect(screen.getByRole('button').textContent).toBe('build 4');
    // One build on mount plus three clicks make four builds, hence four calls. The set below holds
    // their first arguments: size 1 means that all four got the same object, not merely equal
    // ones.
    expect(consult).toHaveBeenCalledTimes(4);
    expect(new Set(consult.mock.calls.map((c) => c[0])).size).toBe(1);
  });

  it('runs once after every build of the dashboard and of an activity frame', async () => {
    // renderApp is given no RateApp, so the spy goes on the prototype, before rendering, to catch
    // the app's own instance.
    const consult = vi.spyOn(RateApp.prototype, 'consult');
    renderApp(buildTestAppModel());
    await flush();
    const afterDashboard = consult.mock.calls.length;
    // The dashboard may build more than once while it settles, so the check is a lower bound.
    expect(afterDashboard).toBeGreaterThanOrEqual(1);
    fireEvent.click(screen.getByLabelText('Test App'));
    await flush();
    await screen.findByRole('region', { name: 'Gallery page' });
    const screens = new Set(consult.mock.calls.map((c) => c[0]));
    // One object per opened screen; the dashboard and the gallery each consulted.
    expect(screens.size).toBe(2);
    consult.mockRestore();
  });

  it('with the configuration given, opening screens any number of times shows no prompt', async () => {
    const app = renderApp(buildTestAppModel());
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByLabelText('Test App'));
      await screen.findByRole('region', { name: 'Gallery page' });
      act(() => app.history.back());
      // Going back may finish after act returns, so the next round waits until the dashboard's
      // path is restored.
      await waitFor(() => expect(app.history.path).toBe(testRoutes.dashboard));
    }
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    // No stored count shows that the screens were not even counted, which a missing dialog alone
    // would not prove.
    expect(await app.storedSettings.getString(rateAppKeys.screens)).toBeNull();
  });

  it('switched on, asks on the configured screen opening; Later asks again, a rating never again', async () => {
    const app = renderApp(buildTestAppModel(rateAppConfigOptions));
    // The dashboard is the first counted screen. Its count has to be stored before the gallery
    // opens, as the gallery is then the second and brings the prompt.
    await waitFor(async () => expect(await app.storedSettings.getString(rateAppKeys.screens)).toBe('1'));
    expect(screen.queryByRole('dialog')).toBeNull();
    const openGallery = async () => {
      fireEvent.click(screen.getByLabelText('Test App'));
      await screen.findByRole('region', { name: 'Gallery page' });
    };
    await openGallery();
    const prompt = await screen.findByRole('dialog', { name: 'Enjoying Test App?' });
    fireEvent.click(within(prompt).getByRole('button', { name: 'Later' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Two screens on: back to the dashboard (the same screen, not counted), then the gallery again, twice.
    act(() => app.history.back());
    await waitFor(() => expect(app.history.path).toBe(testRoutes.dashboard));
    // First visit after Later: one screen on, still silent. The visit after it is the second and
    // asks again.
    await openGallery();
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => app.history.back());
    await waitFor(() => expect(app.history.path).toBe(testRoutes.dashboard));
    await openGallery();
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Enjoying Test App?' })).getByRole('button', { name: 'Rate now' }));
    await waitFor(async () => expect(await app.storedSettings.getBool(rateAppKeys.done)).toBe(true));
    expect(app.urlLauncher.opened).toEqual(['https://store.example.com/apps/test-app']);
    act(() => app.history.back());
    await waitFor(() => expect(app.history.path).toBe(testRoutes.dashboard));
    await openGallery();
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['No, thanks', undefined],
    ['Later', undefined],
    ['Rate now', 'https://store.example.com/apps/test-app'],
  ])('"%s" opens the store listing only when it is "Rate now"', async (button, opened) => {
    const app = renderApp(buildTestAppModel(rateAppConfigOptions));
    await waitFor(async () => expect(await app.storedSettings.getString(rateAppKeys.screens)).toBe('1'));
    fireEvent.click(screen.getByLabelText('Test App'));
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Enjoying Test App?' })).getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await flush();
    // A row's second value is the address expected; undefined turns into an empty list, so closing
    // the prompt with the other two buttons must open nothing.
    expect(app.urlLauncher.opened).toEqual(opened ? [opened] : []);
  });

  it('"Rate now" in a build without a listing address records the answer and opens nothing', async () => {
    const app = renderApp(buildTestAppModel({ rateApp: { ...rateAppConfigOptions.rateApp, storeUrl: '' } }));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await waitFor(async () => expect(await app.storedSettings.getString(rateAppKeys.screens)).toBe('1'));
    fireEvent.click(screen.getByLabelText('Test App'));
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Enjoying Test App?' })).getByRole('button', { name: 'Rate now' }));
    // Waiting for the stored answer first makes the empty list below meaningful: the click has
    // been handled by then.
    await waitFor(async () => expect(await app.storedSettings.getBool(rateAppKeys.done)).toBe(true));
    expect(app.urlLauncher.opened).toEqual([]);
    // The match covers just the variable's name, so the rest of the warning may be reworded.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('VITE_RATE_APP_STORE_URL'));
  });
});
