/*
 * Drives real navigator and thumbnail components and reads the outcome from the DOM. The
 * transition tests push and pop on a stack over an in-memory history, stepping a fake clock
 * through a page's entry to see which pages paint and which are inert. The thumbnail tests fire
 * image events by hand and send connection changes through the fake platform services. State
 * changes run inside `act`, so that React has flushed them before the next expectation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { AppNavigator } from '@/builder_base/navigation/app_navigator';
import { RouteTable } from '@/builder_base/navigation/route_table';
import { NavigatorView, useRoutePainted } from '@/builder_base/navigation/navigator_view';
import { PlatformProvider } from '@/platform/platform_services';
import { Photo } from '@/gallery_utilities/models/photo';
import { ImageThumbnail } from '@/gallery_utilities/widgets/image_thumbnail';
import { fakeServices } from '../fixtures/fake_platform';
import { MemoryHistoryPort } from '../fixtures/memory_history_port';

// Runs after a failed test too, so a fake clock does not leak into the next one.
afterEach(() => void vi.useRealTimers());

/**
 * Builds a started, rendered navigator whose routes each show a button with their name. The first
 * name is the initial route and also the address the history begins with, so at least one name is
 * needed.
 */
function stackOf(...names: string[]) {
  const routes = RouteTable.of(names.map((n) => [n, () => <button>{n}</button>] as const));
  const navigator = new AppNavigator({
    routes,
    initialRoute: routes.named(names[0]),
    history: new MemoryHistoryPort(names[0]),
    unknownRoute: () => null,
  });
  navigator.start();
  const view = render(<NavigatorView navigator={navigator} />);
  // Looks the page up anew on each call, so it follows the current DOM. A page that is gone gives
  // null, and reading its style then throws.
  const page = (name: string) => view.container.querySelector<HTMLElement>(`.route-page[data-route="${name}"]`)!;
  return { navigator, page, route: (name: string) => routes.named(name) };
}

/**
 * Either style is enough to hide a page. Only inline styles are read, so hiding it through a
 * stylesheet would go unnoticed here.
 */
const paints = (el: HTMLElement) => el.style.visibility !== 'hidden' && el.style.contentVisibility !== 'hidden';

describe('page transitions', () => {
  it('while a page comes in the page below still paints and no page is reachable; afterwards only the top one paints', () => {
    vi.useFakeTimers();
    const { navigator, page, route } = stackOf('/a', '/b');
    act(() => void navigator.pushNamed(route('/b')));
    expect(paints(page('/a'))).toBe(true);
    // Both pages are inert during the entry, so a tap in the middle of it reaches neither.
    expect(page('/a').inert).toBe(true);
    expect(page('/b').inert).toBe(true);

    act(() => void vi.advanceTimersByTime(300));
    expect(paints(page('/a'))).toBe(false);
    expect(page('/a').inert).toBe(true);
    expect(page('/b').inert).toBe(false);
    expect(paints(page('/b'))).toBe(true);
  });

  it('a push builds only the new page: the page below is not rendered again and never stops painting under it', () => {
    vi.useFakeTimers();
    // Gets one value per render of the lower page, so its length counts the renders and its values
    // tell what the page was told.
    const renders: boolean[] = [];
    function Below() {
      renders.push(useRoutePainted());
      return <p>below</p>;
    }
    const routes = RouteTable.of([['/a', () => <Below />] as const, ['/b', () => <p>top</p>] as const]);
    const navigator = new AppNavigator({ routes, initialRoute: routes.named('/a'), history: new MemoryHistoryPort('/a'), unknownRoute: () => null });
    navigator.start();
    render(<NavigatorView navigator={navigator} onRouteError={() => undefined} />);
    expect(renders).toEqual([true]);
    act(() => void navigator.pushNamed(routes.named('/b')));
    // Unchanged right after the push: the page below was neither rendered again nor told to stop
    // painting. The single `false` comes when the entry ends.
    expect(renders).toEqual([true]);
    act(() => void vi.advanceTimersByTime(300));
    expect(renders).toEqual([true, false]);
  });

  it('a pop shows the page below at once and it is reachable', () => {
    vi.useFakeTimers();
    const { navigator, page, route } = stackOf('/a', '/b');
    act(() => void navigator.pushNamed(route('/b')));
    act(() => void vi.advanceTimersByTime(300));
    act(() => void navigator.pop());
    // No time is advanced after the pop, so the page below must be back without waiting for a
    // transition.
    expect(paints(page('/a'))).toBe(true);
    expect(page('/a').inert).toBe(false);
  });

  it('a page whose own entry began before its push is reachable once that entry is over', () => {
    vi.useFakeTimers();
    const { navigator } = stackOf('/a');
    // Taken before the clock moves on. The test needs performance.now to follow the faked clock,
    // since the 200 ms are advanced and not waited.
    const since = performance.now();
    act(() => void vi.advanceTimersByTime(200));
    // The entry lasts 300 ms counted from `enteredSince`, not from the push. With 200 ms gone, 100
    // remain: still inert after 99, reachable after one more.
    act(() => void navigator.pushPage(() => <p>flown in</p>, { animated: false, enteredSince: since }));
    // This page is pushed without a route name, so it is found as the last page in the document.
    const top = () => [...document.querySelectorAll<HTMLElement>('.route-page')].at(-1)!;
    expect(top().inert).toBe(true);
    act(() => void vi.advanceTimersByTime(99));
    expect(top().inert).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(top().inert).toBe(false);
  });

  it('a page popped during its entry leaves nothing blocked', () => {
    vi.useFakeTimers();
    const { navigator, page, route } = stackOf('/a', '/b');
    act(() => void navigator.pushNamed(route('/b')));
    act(() => void navigator.pop());
    expect(page('/a').inert).toBe(false);
    // Moves past the moment the cut-off entry would have ended, so that a leftover timer would
    // show by blocking the page again.
    act(() => void vi.advanceTimersByTime(300));
    expect(page('/a').inert).toBe(false);
  });
});

describe('thumbnails after a connection change', () => {
  function thumbnail() {
    const fakes = fakeServices();
    const view = render(
      <PlatformProvider services={fakes.services}>
        <ImageThumbnail index={3} photo={new Photo('a.jpg', 'A', '', 'a.jpg')} />
      </PlatformProvider>,
    );
    const phase = () => view.container.querySelector('.image-thumbnail')!.getAttribute('data-phase');
    // No picture is really fetched; the error event stands in for a failed load.
    const fail = () => fireEvent.error(view.container.querySelector('img')!);
    return { ...fakes, view, phase, fail };
  }

  it.each([
    ['wifi', 'loading'],
    ['mobile', 'loading'],
    ['ethernet', 'loading'],
    ['none', 'failed'],
  ] as const)('a failed one, told of "%s", is %s', (kind, after) => {
    const { connectivity, phase, fail } = thumbnail();
    fail();
    expect(phase()).toBe('failed');
    // The failure has to come first, because the change is meant to reach a thumbnail that is
    // already in its failed phase. Any kind except `none` starts it loading again.
    act(() => connectivity.send(kind));
    expect(phase()).toBe(after);
  });

  it('asks for its picture again on a new image element and stops listening once loaded', () => {
    const { connectivity, view, phase, fail } = thumbnail();
    const first = view.container.querySelector('img');
    fail();
    act(() => connectivity.send('wifi'));
    const second = view.container.querySelector('img')!;
    // Compares identity, not address: the retry must replace the element, and the load event then
    // has to be fired on the new one.
    expect(second).not.toBe(first);
    fireEvent.load(second);
    expect(phase()).toBe('loaded');
    // A loaded thumbnail has nothing left to retry, so it must not keep a listener on the
    // connection.
    expect(connectivity.listenerCount).toBe(0);
  });
});
