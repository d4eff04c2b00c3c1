/*
 * Exercises features that belong to the whole app and not to one page: the navigator's observers,
 * the gamification layer, the booking repository's cache and the game observer's subscriptions.
 * The observer order is taken from the full app, by opening a page and going back, while the other
 * tests build the object in question directly. Observer calls are recorded in arrays, so their
 * order is checked along with their number.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ProvideHolder } from '@/builder_base/state/holder_scope';
import { GamificationCubit } from '@/builder_base/services/gamification/gamification_cubit';
import { GamificationBuilder } from '@/builder_base/services/gamification/gamification_builder';
import type { AppRoute, NavigatorObserver } from '@/builder_base/navigation/app_navigator';
import { PlayerNavigatorObserver } from '@/builder_base/services/global_audio_player_cubit/player_navigator_observer';
import { Html5GameNavigationObserver } from '@/builder_base/services/html5_game_navigation_observer';
import { AppointmentRepository } from '@/builder_base/services/appointment/appointment_repository';
import { appointmentCacheKey } from '@/builder_base/services/appointment/appointment_cache';
import { buildTestAppModel, testRoutes } from '../../fixtures/test_configs';
import { fakeServices, renderApp } from '../../fixtures/fake_platform';

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('the app-wide feature holders', () => {
  it('the navigator tells the audio player first and the game observer last, and the app’s own observers come before a test’s', async () => {
    const order: string[] = [];
    // The spies sit on the prototypes because the observers are created inside the app, and they
    // have to be in place before renderApp. Their bodies just note who was called.
    const pop = vi.spyOn(PlayerNavigatorObserver.prototype, 'didPop').mockImplementation(() => void order.push('player'));
    const game = vi.spyOn(Html5GameNavigationObserver.prototype, 'didPop').mockImplementation(() => void order.push('game'));
    const probe: NavigatorObserver = { didPop: () => void order.push('test') };
    const app = renderApp(buildTestAppModel(), { observers: [probe] });
    fireEvent.click(screen.getByLabelText('Test App'));
    await flush();
    act(() => app.history.back());
    await flush();
    expect(order).toEqual(['player', 'game', 'test']);
    // A prototype spy reaches every instance, so leaving it would also silence didPop in the last
    // test, which relies on the real one.
    pop.mockRestore();
    game.mockRestore();
  });

  it('draws nothing for gamification while it is off: the layer adds no element and takes no room', () => {
    const cubit = new GamificationCubit(() => undefined, fakeServices().services.http);
    const { container } = render(
      <ProvideHolder value={cubit}>
        <GamificationBuilder route={testRoutes.gallery} />
      </ProvideHolder>,
    );
    expect(cubit.isEnabled).toBe(false);
    expect(container.innerHTML).toBe('');
  });

  it('the booking repository starts reading its cache without anyone waiting, and with the service off fetches nothing', async () => {
    const { storedSettings } = fakeServices();
    await storedSettings.setString(appointmentCacheKey, JSON.stringify({ cities: [{ id: 1, name: 'A' }], branches: [] }));
    const read = vi.spyOn(storedSettings, 'getString');
    const repository = new AppointmentRepository(storedSettings);
    // No await stands between the constructor and this check, so the read must have been started
    // by the constructor itself.
    expect(read).toHaveBeenCalledWith(appointmentCacheKey);
    expect(repository.settings.enabled).toBe(false);
    expect((await repository.cached).cities).toHaveLength(1);
    // The cached city A is there, yet cities() gives an empty list: with the service off the cache
    // does not stand in for an answer.
    expect(await repository.cities()).toEqual([]);
  });

  it('the game observer tells a covered page’s subscribers when another page covers it and when it comes back', () => {
    const observer = new Html5GameNavigationObserver();
    const page = (id: number) => ({ id, isPageRoute: true }) as unknown as AppRoute;
    const [a, b] = [page(1), page(2)];
    const heard: string[] = [];
    const stop = observer.subscribe(a, { didPushNext: () => heard.push('covered'), didPopNext: () => heard.push('back') });
    // Both calls take the moving page first and the page beneath it second; a is the one beneath,
    // so its subscriber hears them.
    observer.didPush(b, a);
    observer.didPop(b, a);
    stop();
    observer.didPush(b, a);
    expect(heard).toEqual(['covered', 'back']);
    expect(observer.subscribers.size).toBe(0);
  });
});
