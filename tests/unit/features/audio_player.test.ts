/*
 * Checks that popping a route clears the audio player's text when it reads "stopped", and that
 * other texts and pushes leave it alone. A real navigator runs on an in-memory history, with the
 * player's observer passing its pops to the cubit. The tests push pages or dialogs, pop them, and
 * compare the cubit's state and the changes its subscribers heard.
 */
import { describe, expect, it } from 'vitest';
import { GlobalAudioPlayerCubit } from '@/builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { PlayerNavigatorObserver } from '@/builder_base/services/global_audio_player_cubit/player_navigator_observer';
import { AppNavigator } from '@/builder_base/navigation/app_navigator';
import { RouteTable } from '@/builder_base/navigation/route_table';
import { MemoryHistoryPort } from '../../fixtures/memory_history_port';

function playerOnNavigator(status: string | undefined) {
  const cubit = new GlobalAudioPlayerCubit();
  // With undefined, setStatus is not called at all and the cubit keeps its initial state, which
  // has no text.
  if (status !== undefined) cubit.setStatus(status);
  const routes = RouteTable.of([
    ['/a', () => null],
    ['/b', () => null],
  ]);
  const navigator = new AppNavigator({
    routes,
    initialRoute: routes.named('/a'),
    observers: [new PlayerNavigatorObserver(cubit)],
    history: new MemoryHistoryPort('/a'),
    unknownRoute: () => null,
  });
  navigator.start();
  const seen: Array<string | undefined> = [];
  // Subscribed after the status is set and the navigator has started, so `seen` holds only what
  // the test's own pushes and pops cause.
  cubit.subscribe((s) => seen.push(s.text));
  return { cubit, navigator, routes, seen };
}

describe('the audio player’s pop rule', () => {
  it('starts with no text', () => {
    expect(new GlobalAudioPlayerCubit().state.text).toBeUndefined();
  });

  it('turns "stopped" into the empty text when a page or a dialog is popped', () => {
    for (const push of ['page', 'modal'] as const) {
      const { navigator, routes, seen, cubit } = playerOnNavigator('stopped');
      // The result is not awaited, because the test itself has to go on and pop the page.
      if (push === 'page') void navigator.pushNamed(routes.named('/b'));
      else void navigator.pushModal(() => null);
      // The push alone must change nothing, so the change checked below comes from the pop.
      expect(seen).toEqual([]);
      navigator.pop();
      expect(cubit.state.text).toBe('');
      // Exactly one notification, carrying the empty string and not undefined.
      expect(seen).toEqual(['']);
    }
  });

  // The empty text matters here: it already equals the cleared value, and popping again must not
  // notify anyone.
  it.each([['playing'], [''], [undefined]])('leaves %o unchanged, and tells no listener', (status) => {
    const { navigator, routes, seen, cubit } = playerOnNavigator(status);
    void navigator.pushNamed(routes.named('/b'));
    navigator.pop();
    expect(cubit.state.text).toBe(status);
    expect(seen).toEqual([]);
  });

  it('is not touched by pushes', () => {
    const { navigator, routes, seen, cubit } = playerOnNavigator('stopped');
    void navigator.pushNamed(routes.named('/b'));
    void navigator.pushModal(() => null);
    expect(cubit.state.text).toBe('stopped');
    expect(seen).toEqual([]);
  });
});
