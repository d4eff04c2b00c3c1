/*
 * Drives a pop observer with hand-made routes and records which routes the navigation controller
 * puts to its listeners. The setup hangs one recording listener on the controller, so a pop that
 * counts as a move shows up both in the asked routes and in the logged events. Negotiation runs
 * asynchronously: the positive case waits for its result, while the cases that should ask nothing
 * yield once before they check.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRoute } from '@/builder_base/navigation/app_navigator';
import { InterstitialPopNavigatorObserver } from '@/builder_base/services/ads/interstitial_pop_navigator_observer';
import { NavigationController } from '@/builder_base/services/navigation_controller';
import { RecordingCrashReporter, RecordingEventLogger } from '../../fixtures/fake_platform';
import { screen } from './ad_test_kit';

describe('back navigation as a move', () => {
  const gallery = { ...screen(), route: '/gallery' } as ReturnType<typeof screen>;
  const dashboard = { ...screen(), route: '/dashboard', typeName: 'DashboardModel' } as ReturnType<typeof screen>;

  function setUp() {
    const events = new RecordingEventLogger();
    const controller = new NavigationController(events, new RecordingCrashReporter());
    const asked: string[] = [];
    // The comma expression first records the route and then gives false as the listener's answer.
    controller.listeners.push({ beforeNavigate: async (m) => (asked.push(m.route), false), onNavigate: vi.fn() });
    const observer = new InterstitialPopNavigatorObserver(controller, InterstitialPopNavigatorObserver.routeTable([dashboard, gallery]));
    const page = (name?: string) => new AppRoute('page', () => null, name);
    return { observer, asked, events, page };
  }

  it('negotiates for the model of the page left, or of the last named route for a page without a name', async () => {
    const { observer, asked, events, page } = setUp();
    const home = page('/dashboard');
    const grid = page('/gallery');
    const viewer = page();
    observer.didPush(home);
    observer.didPush(grid);
    observer.didPush(viewer);
    // The viewer has no name, so its pop counts for /gallery, the last named route pushed. Popping
    // the grid counts for /gallery by its own name, hence the same entry twice.
    observer.didPop(viewer, grid);
    observer.didPop(grid, home);
    await vi.waitFor(() => expect(asked).toEqual(['/gallery', '/gallery']));
    expect(events.events.map((e) => e.parameters.to)).toEqual(['GalleryModel', 'GalleryModel']);
  });

  it.each([
    ['a dialog closing', (o: ReturnType<typeof setUp>) => o.observer.didPop(new AppRoute('modal', () => null), o.page('/gallery'))],
    ['the last route leaving', (o: ReturnType<typeof setUp>) => o.observer.didPop(o.page('/gallery'), undefined)],
    ['a route of no activity', (o: ReturnType<typeof setUp>) => o.observer.didPop(o.page('/elsewhere'), o.page('/gallery'))],
  ])('asks nothing for %s', async (_name, act) => {
    const o = setUp();
    o.observer.didPush(o.page('/gallery'));
    act(o);
    await Promise.resolve();
    expect(o.asked).toEqual([]);
  });
});
