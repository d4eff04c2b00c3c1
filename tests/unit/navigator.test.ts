/*
 * Drives AppNavigator over an in-memory history and compares three things: the names on its stack,
 * the address and position of the history, and a log of what its observers heard. The setup helper
 * builds a navigator over three named routes, starts it and hands back the pieces a test needs. A
 * push is visible as soon as the call returns, while moves through the history arrive later, so
 * tests await flush before they look at the result of a back or forward. The last block checks the
 * route table on its own, against the configured activities.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator, type AppRoute } from '@/builder_base/navigation/app_navigator';
import { RouteTable } from '@/builder_base/navigation/route_table';
import { MemoryHistoryPort } from '../fixtures/memory_history_port';
import { buildTestAppModel, testRoutes } from '../fixtures/test_configs';

/**
 * A zero timer fires after the promise callbacks already waiting, so a history move can be handled
 * before the test looks again. Where the navigator answers one move with another, tests flush
 * twice.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The state stands for what an earlier run left on the history entry: null is a fresh visit, an
 * idx is a reload.
 */
function setup(path = '/', state: { idx: number } | null = null) {
  const history = new MemoryHistoryPort(path, state);
  const log: string[] = [];
  // A route without a name is logged by its sort, and a dash means there was no route below.
  const label = (r: AppRoute | undefined) => (r ? `${r.name ?? (r.isPageRoute ? 'page' : 'modal')}` : '-');
  const routes = RouteTable.of([
    ['/home', () => null],
    ['/gallery', () => null],
    ['/about', () => null],
  ]);
  const nav = new AppNavigator({
    routes,
    initialRoute: routes.named('/home'),
    history,
    unknownRoute: () => null,
    observers: [
      {
        didPush: (r, p) => log.push(`push ${label(r)} over ${label(p)} page=${r.isPageRoute}`),
        didPop: (r, p) => log.push(`pop ${label(r)} to ${label(p)}`),
      },
    ],
  });
  // Started with the observer already attached, so the log begins with the push of the initial
  // route.
  nav.start();
  return { nav, history, log, routes };
}

const names = (nav: AppNavigator) => nav.routes.map((r) => r.name ?? r.kind);

describe('navigator', () => {
  it('opens the initial route at the root address', () => {
    const { nav, history, log } = setup('/');
    expect(names(nav)).toEqual(['/home']);
    expect(history.path).toBe('/home');
    expect(log).toEqual(['push /home over - page=true']);
  });

  it('opens a named address over the initial route so back returns to it', async () => {
    const { nav, history } = setup('/about');
    expect(names(nav)).toEqual(['/home', '/about']);
    expect(history.path).toBe('/about');
    // The page was opened straight at its address, yet a back must find the initial route below it
    // instead of leaving the app.
    history.go(-1);
    await flush();
    expect(names(nav)).toEqual(['/home']);
  });

  it('keeps the stack on reload without adding history entries', () => {
    const { nav, history } = setup('/gallery', { idx: 1 });
    expect(names(nav)).toEqual(['/home', '/gallery']);
    // The idx shows the entry was already numbered, so two routes are rebuilt while the history
    // keeps its single entry.
    expect(history.length).toBe(1);
  });

  it('after a reload over a page, one back returns to the initial route and forward rebuilds only named routes', async () => {
    const { nav, history, routes } = setup('/');
    void nav.pushNamed(routes.named('/gallery'));
    void nav.pushPage(() => null);
    // Both navigators use the same history, so the old one is let go before the new one starts to
    // listen.
    nav.dispose();
    // The reload: a new navigator over the same history, at the page's entry.
    const reloaded = new AppNavigator({ routes, initialRoute: routes.named('/home'), history, unknownRoute: () => null });
    reloaded.start();
    expect(names(reloaded)).toEqual(['/home', '/gallery']);

    history.go(-1);
    // The page sat at position 2 and the stack holds two routes for three entries. The back lands
    // on 1, still the gallery's address, and the navigator goes on to 0, hence two flushes.
    await flush();
    await flush();
    expect(names(reloaded)).toEqual(['/home']);
    expect(history.position).toBe(0);

    history.go(1);
    await flush();
    expect(names(reloaded)).toEqual(['/home', '/gallery']);
    // The next entry was the page, which no address rebuilds: the gallery stays alone on top.
    history.go(1);
    // Forward reaches position 2, which cannot be rebuilt, and the navigator returns to 1, so this
    // again takes two moves.
    await flush();
    await flush();
    expect(names(reloaded)).toEqual(['/home', '/gallery']);
    expect(history.position).toBe(1);
  });

  it('shows the unknown-route page for an address that names no route', () => {
    const { nav } = setup('/nowhere');
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/nowhere']);
  });

  it('tells observers of pushes and pops with the route below', async () => {
    const { nav, log, routes } = setup('/');
    void nav.pushNamed(routes.named('/gallery'));
    void nav.pushPage(() => null);
    nav.pop();
    await flush();
    // The first log entry, the initial push, is the same in this setup and is cut off.
    expect(log.slice(1)).toEqual(['push /gallery over /home page=true', 'push page over /gallery page=true', 'pop page to /gallery']);
  });

  it('keeps the history in step: push adds an entry with the address, pop goes back', async () => {
    const { nav, history, routes } = setup('/');
    void nav.pushNamed(routes.named('/gallery'));
    expect([history.path, history.position]).toEqual(['/gallery', 1]);
    void nav.pushModal(() => null);
    // A modal has no address of its own but still takes an entry, so the browser's back can close
    // it without leaving the page.
    expect([history.path, history.position]).toEqual(['/gallery', 2]);
    nav.pop();
    await flush();
    expect([history.path, history.position]).toEqual(['/gallery', 1]);
    expect(names(nav)).toEqual(['/home', '/gallery']);
  });

  it('a push right after a pop lands after the back has arrived', async () => {
    const { nav, history, routes } = setup('/');
    void nav.pushModal(() => null);
    nav.pop();
    // The back begun by the pop has not arrived yet. Pushing at once would let it hit the new
    // route, so the push has to wait: position goes 1, 0, 1, and the new entry takes the place of
    // the modal's, leaving a length of 2.
    void nav.pushNamed(routes.named('/about'));
    await flush();
    await flush();
    expect(names(nav)).toEqual(['/home', '/about']);
    expect([history.path, history.position, history.length]).toEqual(['/about', 1, 2]);
  });

  it("the browser's back pops the top route, a dialog before its page", async () => {
    const { nav, history, routes } = setup('/');
    void nav.pushNamed(routes.named('/gallery'));
    const dialog = nav.pushModal(() => null);
    history.go(-1);
    await flush();
    expect(names(nav)).toEqual(['/home', '/gallery']);
    // A dialog closed by the browser's back gives its caller undefined, so code awaiting it is not
    // left hanging.
    await expect(dialog).resolves.toBeUndefined();
    history.go(-1);
    await flush();
    expect(names(nav)).toEqual(['/home']);
  });

  it('a guard that refuses keeps the route and its history entry', async () => {
    const { nav, history, routes } = setup('/');
    void nav.pushNamed(routes.named('/gallery'));
    let open = true;
    let refused = 0;
    // The guard reads the flag when asked: the first refusal clears it, so the next attempt goes
    // through.
    nav.top!.guards.add({ canPop: () => !open, onPopRefused: () => (refused++, (open = false)) });
    history.go(-1);
    await flush();
    expect(names(nav)).toEqual(['/home', '/gallery']);
    // A browser's back has already moved when the guard is asked, so keeping the route also means
    // restoring position 1.
    expect([history.path, history.position]).toEqual(['/gallery', 1]);
    expect(refused).toBe(1);
    expect(nav.maybePop()).toBe(true);
    await flush();
    expect(names(nav)).toEqual(['/home']);
  });

  it('forward rebuilds a named route from its address', async () => {
    const { nav, history, routes } = setup('/');
    void nav.pushNamed(routes.named('/about'));
    nav.pop();
    await flush();
    history.go(1);
    await flush();
    expect(names(nav)).toEqual(['/home', '/about']);
  });

  it('never pops the first route', () => {
    const { nav } = setup('/');
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/home']);
  });
});

describe('route table', () => {
  it('names the routes of the configured activities and no other', () => {
    const app = buildTestAppModel();
    const table = RouteTable.fromActivities(app);
    // A known name comes back as it was given; an unknown one is undefined from lookup but throws
    // from named.
    for (const route of Object.values(testRoutes)) expect(table.named(route)).toBe(route);
    expect(table.lookup('/nowhere')).toBeUndefined();
    expect(() => table.named('/nowhere')).toThrow('Could not find a generator for route "/nowhere"');
  });
});
