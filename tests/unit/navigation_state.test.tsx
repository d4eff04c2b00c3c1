/*
 * Checks how a navigation stack is written to a store, read back and put on a navigator again,
 * together with the notice a wallpaper call leaves behind. The groups climb from the inside out:
 * first the text record alone, then a restore on a navigator over an in-memory history, then the
 * memory that joins navigator and store, and last the whole app. A restart is played by building a
 * second navigator or app on the same store, which is the one thing the two runs share. Saving is
 * asynchronous, so a test waits for the save, or lets queued work run, before it reads the store.
 */
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppNavigator, type PageRestorer } from '@/builder_base/navigation/app_navigator';
import { NavigationMemory, savedNavigationKey } from '@/builder_base/navigation/navigation_memory';
import { NavigationMemoryScope } from '@/builder_base/navigation/navigation_memory_scope';
import { RouteTable } from '@/builder_base/navigation/route_table';
import { noticeMaxAgeMs, readSavedNavigation, savedNavigationText, type SavedEntry } from '@/builder_base/navigation/saved_navigation';
import type { RouteName } from '@/builder_base/models/route_name';
import { AdRegistry } from '@/builder_base/services/ads/ad_registry';
import { NavigationController } from '@/builder_base/services/navigation_controller';
import { MyApp } from '@/builder/my_app';
import { GalleryModel } from '@/gallery_activity/models/gallery_model';
import { photoPage } from '@/gallery_activity/models/photo_page_restoration';
import { PhotoPageView } from '@/gallery_activity/widgets/photo_page_view';
import { WebStoredSettings } from '@/platform/stored_settings/web';
import { MemoryHistoryPort } from '../fixtures/memory_history_port';
import { fakeServices, MemoryStoredSettings, renderInScreen } from '../fixtures/fake_platform';
import { buildTestAppModel, testPhotos, testRoutes } from '../fixtures/test_configs';

/**
 * Every record built here carries this id, and a record with another id is rejected, so the app
 * rendered further down has to run under the same one.
 */
const appId = 'com.example.test';
/**
 * A fixed clock in milliseconds. It is passed in wherever the reader or the memory needs the time,
 * so ages in the tests are exact.
 */
const now = 1_700_000_000_000;
/**
 * The tests use '/gone' and '/elsewhere' as unknown routes, so neither may be added to this table.
 */
const routes = RouteTable.of([
  ['/home', () => null],
  ['/gallery', () => null],
  ['/about', () => null],
]);
const home = routes.named('/home');
const context = { appId, routes, initialRoute: home, now };
const photo = (index: number) => ({ page: { kind: 'photo', state: { index } } });
/**
 * Gives a record that would be accepted as it stands, written one second before the fixed time.
 * The given fields are spread last and replace the defaults, so a case names just what it changes;
 * a name that is not a default, such as padding, is simply added.
 */
const record = (fields: Record<string, unknown>) =>
  JSON.stringify({ version: 1, app: appId, savedAt: now - 1000, entries: [{ route: '/home' }, { route: '/gallery' }, photo(4)], ...fields });

describe('reading a saved stack', () => {
  // The view state of a route, the state of a page and the notice all have to survive the trip
  // through text. A false trimmed flag says that nothing was dropped or added on the way.
  it('reads a stack with its notice back as it was written', () => {
    const entries: SavedEntry[] = [{ route: '/home' }, { route: '/gallery', view: { kind: 'grid', state: { top: 90 } } }, photo(4)];
    const reading = readSavedNavigation(savedNavigationText(appId, now, entries, { key: 'WallpaperSet', savedAt: now }), context);
    expect(reading).toEqual({ kind: 'read', navigation: { entries, notice: { key: 'WallpaperSet', savedAt: now } }, trimmed: false });
  });

  // Each row departs from a valid record in one respect, which ties the reason to that change.
  // Some rows sit past a limit: 17 entries, a text of 201 characters, nine state keys, a time one
  // hour ahead. In the last row '/elsewhere' is unknown and takes photo 1 with it, so the outcome
  // is 'nothing to restore' and not a trimmed stack.
  it.each([
    ['not JSON', '{"version":1,'],
    ['not a record', '[1,2]'],
    ['another version', record({ version: 2 })],
    ['another app', record({ app: 'com.example.other' })],
    ['bad time', record({ savedAt: 'yesterday' })],
    ['bad time', record({ savedAt: now + 3_600_000 })],
    ['bad stack', record({ entries: [] })],
    ['bad stack', record({ entries: Array.from({ length: 17 }, () => ({ route: '/gallery' })) })],
    ['bad stack', record({ entries: { route: '/home' } })],
    ['bad entry', record({ entries: [{ route: '/home' }, { route: '/gallery', page: photo(1).page }] })],
    ['bad entry', record({ entries: [{ route: '/home' }, 7] })],
    ['bad page', record({ entries: [{ route: '/gallery' }, { page: { kind: 'Photo!', state: {} } }] })],
    ['bad view', record({ entries: [{ route: '/home' }, { route: '/gallery', view: { kind: 'grid', state: { top: [1] } } }] })],
    ['bad view', record({ entries: [{ route: '/home' }, { route: '/gallery', view: 'top' }] })],
    ['bad page', record({ entries: [{ route: '/gallery' }, { page: { kind: 'photo', state: { index: { deep: 1 } } } }] })],
    ['bad page', record({ entries: [{ route: '/gallery' }, { page: { kind: 'photo', state: { text: 'x'.repeat(201) } } }] })],
    ['bad page', record({ entries: [{ route: '/gallery' }, { page: { kind: 'photo', state: Object.fromEntries([...'abcdefghi'].map((k) => [k, 1])) } }] })],
    ['bad notice', record({ notice: { key: 'WallpaperSet' } })],
    ['bad notice', record({ notice: { key: '<script>', savedAt: now } })],
    ['too long', record({ padding: 'x'.repeat(5000) })],
    ['nothing to restore', record({ entries: [{ route: '/home' }] })],
    ['nothing to restore', record({ entries: [{ route: '/elsewhere' }, photo(1)] })],
  ])('rejects a record that is %s', (reason, text) => {
    // The whole result is compared, so a rejection may carry a reason but no part of the stack.
    expect(readSavedNavigation(text, context)).toEqual({ kind: 'rejected', reason });
  });

  // A page belongs to the route under it. In the first row '/gone' takes photo 2 along, while
  // '/about' is a route of its own and stays. In the second row nothing is lost, yet '/home' is
  // put underneath so that the stack starts at the initial route.
  it.each([
    [
      'an unknown route goes with the pages over it',
      [{ route: '/home' }, { route: '/gone' }, photo(2), { route: '/about' }],
      [{ route: '/home' }, { route: '/about' }],
    ],
    ['a stack that starts elsewhere starts at the initial route', [{ route: '/gallery' }, photo(2)], [{ route: '/home' }, { route: '/gallery' }, photo(2)]],
    ['pages with no route under them go', [photo(1), { route: '/home' }, { route: '/gallery' }], [{ route: '/home' }, { route: '/gallery' }]],
  ])('trims a stack: %s', (_name, entries, kept) => {
    // The trimmed flag means the result differs from what was saved, whether entries were dropped
    // or one was added.
    expect(readSavedNavigation(record({ entries }), context)).toEqual({ kind: 'read', navigation: { entries: kept, notice: null }, trimmed: true });
  });

  // A bad time is judged differently here: one hour ahead rejects a record when it is the record's
  // own time, but costs just the notice when it is the notice's. The first row is one millisecond
  // past the age limit. In the third, '/gone' takes photo 4 with it, so the screen the notice was
  // meant for is no longer on top.
  it.each([
    ['too old', { key: 'WallpaperSet', savedAt: now - noticeMaxAgeMs - 1 }, [{ route: '/home' }, { route: '/gallery' }, photo(4)]],
    ['from a clock far ahead', { key: 'WallpaperSet', savedAt: now + 3_600_000 }, [{ route: '/home' }, { route: '/gallery' }, photo(4)]],
    ['for a top screen that is gone', { key: 'WallpaperSet', savedAt: now }, [{ route: '/home' }, { route: '/gallery' }, { route: '/gone' }, photo(4)]],
  ])('drops a notice %s and keeps the stack', (_name, notice, entries) => {
    const reading = readSavedNavigation(record({ notice, entries }), context);
    // Losing the notice alone already counts as trimmed, even where the entries are unchanged.
    expect(reading).toMatchObject({ kind: 'read', navigation: { notice: null }, trimmed: true });
  });
});

/**
 * Waits for a timer of zero, which lets promise callbacks and timers queued before it run first.
 * History moves and saves in these tests finish that way.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A navigator on a history whose entries are given, the last one current: as after a reload on it. */
function reloadedOn(entries: ReadonlyArray<readonly [string, number]> | null, path = '/') {
  // The first entry comes from the constructor, because pushing it would leave an extra one below.
  // With null there is a single entry without an idx, which is how a fresh start looks; with
  // entries, each has the idx that an earlier run would have left.
  const history = entries ? new MemoryHistoryPort(entries[0][0], { idx: entries[0][1] }) : new MemoryHistoryPort(path);
  for (const [p, idx] of entries?.slice(1) ?? []) history.push({ idx }, p);
  // These record what observers are told. A route without a name is noted as 'page', which is how
  // the tests tell a rebuilt page from a named screen.
  const pushes: string[] = [];
  const pops: string[] = [];
  const nav = new AppNavigator({
    routes,
    initialRoute: home,
    history,
    unknownRoute: () => null,
    observers: [{ didPush: (r) => pushes.push(r.name ?? 'page'), didPop: (r) => pops.push(r.name ?? 'page') }],
  });
  // Starting already builds the screens for the current address, so restore meets a navigator that
  // has a stack. On '/gallery' that stack is '/home' with '/gallery' over it.
  nav.start();
  return { nav, history, pushes, pops };
}

/**
 * Knows photo pages alone; undefined for another kind means that the page cannot be built again.
 * It ignores the route below, which the stricter restorer further down does look at.
 */
const built: PageRestorer = (_below, page) => (page.kind === 'photo' ? () => null : undefined);
/**
 * Makes a stack readable in an assertion: a named route by its name, a page by kind and index, as
 * in 'photo:4'.
 */
const names = (nav: AppNavigator) => nav.routes.map((r) => r.name ?? `${r.restoration?.kind}:${String(r.restoration?.state.index)}`);
/**
 * Short form for saved entries: a number becomes a photo page, a string a route. stackOf('/home',
 * '/gallery', 4) gives two routes with photo 4 on top.
 */
const stackOf = (...entries: Array<string | number>) =>
  entries.map((e) => (typeof e === 'number' ? photo(e) : { route: e as RouteName })) as Array<{ route: RouteName } | ReturnType<typeof photo>>;

describe('restoring a stack', () => {
  // Three history entries and three screens, while the address alone could give just two screens.
  // The restore has to supply the third without touching the history.
  it('after a reload on the viewer puts it back on the entries there are: one back per screen', async () => {
    const { nav, history, pushes, pops } = reloadedOn([
      ['/home', 0],
      ['/gallery', 1],
      ['/gallery', 2],
    ]);
    // Kept to compare by identity after the restore, since a gallery built anew would have the
    // same name.
    const gallery = nav.top;
    // Forgets the pushes made by start, so that what follows is the work of restore alone.
    pushes.length = 0;
    // The argument of toBe is evaluated after restore has run, so the result is compared with the
    // new top and not with the gallery that was on top before.
    expect(nav.restore(stackOf('/home', '/gallery', 4), built, { fresh: false })).toBe(nav.top);
    expect(names(nav)).toEqual(['/home', '/gallery', 'photo:4']);
    // The gallery built for the address stays; only the page is new, and nothing was popped.
    expect(nav.routes[1]).toBe(gallery);
    expect(pushes).toEqual(['page']);
    expect(pops).toEqual([]);
    // The length is still 3: the page took over the current entry, and no entry was added for it.
    expect(history.length).toBe(3);

    // Each step back in the history has to remove exactly one screen, which shows that screens and
    // entries are paired up.
    history.back();
    await flush();
    expect(names(nav)).toEqual(['/home', '/gallery']);
    history.back();
    await flush();
    expect(names(nav)).toEqual(['/home']);
    expect(history.position).toBe(0);
  });

  it('after a reload on a dialog over the viewer, the viewer takes the current entry', async () => {
    const { nav, history } = reloadedOn([
      ['/home', 0],
      ['/gallery', 1],
      ['/gallery', 2],
      ['/gallery', 3],
    ]);
    nav.restore(stackOf('/home', '/gallery', 4), built, { fresh: false });
    // Four entries meet three screens. They are paired from the top down, so the viewer gets the
    // current entry 3 and the gallery entry 2, while '/home' keeps 0. Entry 1 is left without a
    // screen. Had the viewer been given 2, the first step back would have changed nothing on
    // screen.
    expect(nav.routes.map((r) => r.historyIndex)).toEqual([0, 2, 3]);
    history.back();
    await flush();
    expect(names(nav)).toEqual(['/home', '/gallery']);
  });

  it('on a fresh entry (a restarted app) adds the entries over the initial route', async () => {
    // One entry exists for three screens. With fresh set, restore pushes the two that are lacking,
    // which gives length 3 and idx 2 for the current one.
    const { nav, history } = reloadedOn(null);
    expect(nav.restore(stackOf('/home', '/gallery', 4), built, { fresh: true })).not.toBeNull();
    expect(names(nav)).toEqual(['/home', '/gallery', 'photo:4']);
    expect(history.length).toBe(3);
    expect(history.state).toEqual({ idx: 2 });
    // The pop travels through the history, so the stack is read after the flush; the position then
    // falls from 2 to 1.
    expect(nav.maybePop()).toBe(true);
    await flush();
    expect(names(nav)).toEqual(['/home', '/gallery']);
    expect(history.position).toBe(1);
  });

  // Each row is a situation in which the saved stack does not match where the navigator stands.
  // The navigators are made by functions, so each case gets its own when it runs. The first row is
  // the setup of the test above with fresh turned off, so that flag alone decides it. The fourth
  // has two entries for four screens, and without fresh no entries may be added.
  it.each([
    ['a fresh start that is not a restart', () => reloadedOn(null), stackOf('/home', '/gallery', 4), false],
    [
      'an address of another screen',
      () =>
        reloadedOn([
          ['/home', 0],
          ['/about', 1],
        ]),
      stackOf('/home', '/gallery', 4),
      false,
    ],
    ['a fresh address of another screen', () => reloadedOn(null, '/about'), stackOf('/home', '/gallery', 4), true],
    [
      'fewer entries than screens',
      () =>
        reloadedOn([
          ['/home', 0],
          ['/gallery', 1],
        ]),
      stackOf('/home', '/about', '/gallery', 4),
      false,
    ],
    [
      'a page its route cannot build, which was the top',
      () =>
        reloadedOn([
          ['/home', 0],
          ['/gallery', 1],
          ['/gallery', 2],
        ]),
      stackOf('/home', '/about', 1),
      false,
    ],
  ])('gives way to %s', (_name, make, entries, fresh) => {
    const { nav } = make();
    const before = names(nav);
    // Builds a photo over '/gallery' and nowhere else. In the last row photo 1 lies over '/about',
    // so the top screen cannot be built and the whole stack is refused.
    const restorer: PageRestorer = (below, page) => (below.name === '/gallery' ? built(below, page) : undefined);
    // Null tells the caller that nothing was restored. The names are compared as well, because a
    // refusal must not leave a half-changed stack.
    expect(nav.restore(entries, restorer, { fresh })).toBeNull();
    expect(names(nav)).toEqual(before);
  });

  it('gives way once the user has moved', () => {
    const { nav } = reloadedOn([
      ['/home', 0],
      ['/gallery', 1],
      ['/gallery', 2],
    ]);
    // The same setup restores well in the first test of this group; this one push is the
    // difference. A restore after it would replace a screen the user has just chosen.
    void nav.pushNamed(routes.named('/about'));
    expect(nav.restore(stackOf('/home', '/gallery', 4), built, { fresh: false })).toBeNull();
  });
});

describe('keeping the stack in the stored settings', () => {
  // Joins a navigator to a store under the fixed id and clock. Several calls with the same store
  // act as successive runs of the app, and a later clock makes time pass between them.
  function memoryOn(store: MemoryStoredSettings, nav: AppNavigator, clock = () => now) {
    return new NavigationMemory(nav, store, appId, built, clock);
  }

  it('saves before the wallpaper call, brings the notice back after a restart once, and clears it once shown', async () => {
    const store = new MemoryStoredSettings();
    const first = reloadedOn(null);
    const memory = memoryOn(store, first.nav);
    // The stored record is read here, so the moves below come after it; a move made earlier would
    // count as the user's and win over the record.
    await memory.start();
    void first.nav.pushNamed(routes.named('/gallery'));
    void first.nav.pushPage(() => null, { restoration: photo(2).page });
    const viewer = first.nav.top!;
    // The page was pushed as photo 2 and is now recorded as photo 5. The memory keeps the latest
    // state for a route, not the one it was pushed with.
    memory.setPage(viewer, photo(5).page);
    void first.nav.pushModal(() => null);
    // Resolves once the record is written, which is why the store can be read on the next line
    // without a flush. The wallpaper call may end the app, so a later save could be too late.
    await memory.holdNotice(viewer, 'WallpaperSet');
    // The dialog is left out; the notice goes with the viewer.
    expect(JSON.parse(store.values.get(savedNavigationKey) as string)).toMatchObject({
      entries: [{ route: '/home' }, { route: '/gallery' }, photo(5)],
      notice: { key: 'WallpaperSet', savedAt: now },
    });

    // The app starts again on a fresh entry, a minute later.
    const second = reloadedOn(null);
    // One minute is within the age a notice may have, so both the stack and the notice are still
    // taken up.
    const again = memoryOn(store, second.nav, () => now + 60_000);
    await again.start();
    const top = second.nav.top!;
    expect(names(second.nav)).toEqual(['/home', '/gallery', 'photo:5']);
    // The notice is asked for with the route it belongs to, here the rebuilt viewer on top.
    expect(again.restoredNotice(top)).toBe('WallpaperSet');
    // Releasing the notice after it was shown rewrites the record without it; otherwise the next
    // start would show the same outcome again.
    again.releaseNotice(top);
    await flush();
    expect(JSON.parse(store.values.get(savedNavigationKey) as string).notice).toBeUndefined();

    // Started once more: with no notice to show, a fresh start is a new visit.
    const third = reloadedOn(null);
    await memoryOn(store, third.nav).start();
    expect(names(third.nav)).toEqual(['/home']);
  });

  it('a call that answers clears the notice it held', async () => {
    const store = new MemoryStoredSettings();
    const { nav } = reloadedOn(null);
    const memory = memoryOn(store, nav);
    await memory.start();
    void nav.pushNamed(routes.named('/gallery'));
    void nav.pushPage(() => null, { restoration: photo(1).page });
    await memory.holdNotice(nav.top!, 'WallpaperSet');
    // The app lived through the call, so the outcome can be shown directly and nothing is left for
    // a restart. The stack stays saved; only the notice goes.
    memory.releaseNotice(nav.top!);
    await flush();
    expect(JSON.parse(store.values.get(savedNavigationKey) as string)).not.toHaveProperty('notice');
    // Back on the initial route there is nothing to keep.
    nav.pop();
    // The first pop leaves the gallery and this one leaves the initial route alone. The record is
    // then deleted rather than saved with one entry, which the reader would reject as 'nothing to
    // restore'.
    nav.pop();
    await flush();
    await flush();
    expect(store.values.has(savedNavigationKey)).toBe(false);
  });

  it('drops a held notice once its screen has left, and never waits long for a store that hangs', async () => {
    const store = new MemoryStoredSettings();
    const { nav } = reloadedOn(null);
    const memory = memoryOn(store, nav);
    await memory.start();
    void nav.pushNamed(routes.named('/gallery'));
    void nav.pushPage(() => null, { restoration: photo(1).page });
    await memory.holdNotice(nav.top!, 'WallpaperSet');
    // The viewer that held the notice goes and another takes its place at the same depth. The
    // notice is tied to the route itself, so photo 2 must not inherit it.
    nav.pop();
    void nav.pushPage(() => null, { restoration: photo(2).page });
    await flush();
    await flush();
    expect(JSON.parse(store.values.get(savedNavigationKey) as string)).toEqual(
      expect.objectContaining({ entries: [{ route: '/home' }, { route: '/gallery' }, photo(2)] }),
    );
    // Checked apart from the entries, because objectContaining accepts further fields and would
    // let a leftover notice pass.
    expect(JSON.parse(store.values.get(savedNavigationKey) as string)).not.toHaveProperty('notice');

    // This store accepts a write and never finishes it. Its reads still work, so start completes
    // as usual.
    const hanging = Object.assign(new MemoryStoredSettings(), { setString: () => new Promise<void>(() => {}) });
    const other = reloadedOn(null);
    const stuck = memoryOn(hanging, other.nav);
    await stuck.start();
    void other.nav.pushNamed(routes.named('/gallery'));
    void other.nav.pushPage(() => null, { restoration: photo(1).page });
    // The third argument limits the wait to 20 ms. The promise resolves and does not reject, so
    // the wallpaper call can go ahead even though the record was not confirmed.
    await expect(stuck.holdNotice(other.nav.top!, 'WallpaperSet', 20)).resolves.toBeUndefined();
  });

  it('removes a record it rejects and starts as usual; a store that cannot be read restores nothing', async () => {
    const store = new MemoryStoredSettings();
    store.values.set(savedNavigationKey, record({ app: 'com.example.other' }));
    const { nav } = reloadedOn([
      ['/home', 0],
      ['/gallery', 1],
      ['/gallery', 2],
    ]);
    await memoryOn(store, nav).start();
    expect(names(nav)).toEqual(['/home', '/gallery']);
    // The rejected record is gone, and the current stack has been saved in its place under this
    // app's id. That has happened by the time start resolves, so no flush is needed.
    expect(JSON.parse(store.values.get(savedNavigationKey) as string)).toMatchObject({ app: appId, entries: [{ route: '/home' }, { route: '/gallery' }] });

    // Reading fails altogether here, unlike above, where a record was read and turned down. Start
    // has to resolve all the same, with a warning and the plain first screen.
    const failing = Object.assign(new MemoryStoredSettings(), {
      getString: () => Promise.reject(new Error('refused')),
    });
    const other = reloadedOn(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(memoryOn(failing, other.nav).start()).resolves.toBeUndefined();
    expect(names(other.nav)).toEqual(['/home']);
    expect(warn).toHaveBeenCalledWith('Could not read the saved navigation', expect.any(Error));
    warn.mockRestore();
  });

  it("gives way to the user's move that is on its way (a tap on the drawn screen, handed on)", async () => {
    const store = new MemoryStoredSettings();
    // With its recent notice this record would be restored on a fresh entry, so the last argument
    // below is what holds it back.
    store.values.set(savedNavigationKey, record({ notice: { key: 'WallpaperSet', savedAt: now } }));
    const { nav } = reloadedOn(null);
    // The last argument is asked whether a move of the user is under way. The navigator's stack
    // does not show such a move yet, so the memory could not tell from the stack alone.
    await new NavigationMemory(
      nav,
      store,
      appId,
      built,
      () => now,
      () => true,
    ).start();
    expect(names(nav)).toEqual(['/home']);
  });

  it('ends the saved stack under a page that cannot be built again', async () => {
    const store = new MemoryStoredSettings();
    const { nav } = reloadedOn(null);
    const memory = memoryOn(store, nav);
    await memory.start();
    void nav.pushNamed(routes.named('/gallery'));
    // This page has no restoration and cannot be saved. Photo 1 above it could be, but saving it
    // would put it directly over the gallery, a stack that never existed, so the snapshot stops
    // below the gap.
    void nav.pushPage(() => null);
    void nav.pushPage(() => null, { restoration: photo(1).page });
    expect(memory.snapshot()).toEqual([{ route: '/home' }, { route: '/gallery' }]);
  });
});

describe('the web store for this visit', () => {
  it("is the tab's session storage, apart from the lasting one", async () => {
    const lasting = new Map<string, string>();
    const session = new Map<string, string>();
    // Behaves like a browser storage over a map. As there, a key without a value reads as null and
    // not as undefined.
    const asStorage = (m: Map<string, string>) => ({
      getItem: (k: string) => m.get(k) ?? null,
      setItem: (k: string, v: string) => void m.set(k, v),
      removeItem: (k: string) => void m.delete(k),
    });
    const settings = new WebStoredSettings(asStorage(lasting), () => asStorage(session));
    await settings.session!.setString(savedNavigationKey, 'x');
    expect(session.get(savedNavigationKey)).toBe('x');
    expect(lasting.size).toBe(0);
    // The lasting store does not fall back to the session store: a value written for this visit
    // stays invisible to ordinary reads.
    expect(await settings.getString(savedNavigationKey)).toBeNull();
  });
});

describe('the app after a restart during the wallpaper call', () => {
  // The first two keys have a text to show. The third has none, yet it too must leave the record,
  // or it would come back at each start.
  it.each([
    ['WallpaperSet', '\u{1F60A} Wallpaper applied successfully.'],
    ['WallpaperSettingError', '\u{1F622} Wallpaper could not be applied.'],
    // Saved by another version of the app: nothing to show, and it is not kept.
    ['SomethingNew', null],
  ])('opens the viewer at the saved photo with the outcome %s, and forgets it once the viewer is up', async (key, text) => {
    const fakes = fakeServices();
    // The app is given no clock by this test, so the record uses the real time; the fixed one
    // above would not do. Index 1 selects the second photo, whose title is looked for below.
    const saved = savedNavigationText(
      appId,
      Date.now(),
      [{ route: testRoutes.dashboard }, { route: testRoutes.gallery }, { page: { kind: 'photo', state: { index: 1 } } }],
      { key, savedAt: Date.now() },
    );
    fakes.storedSettings.values.set(savedNavigationKey, saved);
    const history = new MemoryHistoryPort('/');
    const view = render(
      <MyApp
        appModel={buildTestAppModel()}
        services={fakes.services}
        navigationController={new NavigationController(fakes.services.eventLogger, fakes.services.crashReporter)}
        ads={new AdRegistry(fakes.services.eventLogger)}
        history={history}
      />,
    );
    expect(await screen.findByRole('heading', { name: testPhotos(3)[1].title })).toBeTruthy();
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    else expect(view.container.querySelector('.MuiSnackbarContent-root')).toBeNull();
    // Runs for all three keys. It has to wait, as the notice is released only after the viewer is
    // up and the save follows later still.
    await waitFor(() => expect(JSON.parse(fakes.storedSettings.values.get(savedNavigationKey) as string)).not.toHaveProperty('notice'));
    // The app began on a single entry; the gallery and the viewer each added one, so the back
    // button leaves them one at a time.
    expect(history.length).toBe(3);
  });
});

describe('the memory coming in after the first screen', () => {
  function app(fakes: ReturnType<typeof fakeServices>) {
    return (
      <MyApp
        appModel={buildTestAppModel()}
        services={fakes.services}
        navigationController={new NavigationController(fakes.services.eventLogger, fakes.services.crashReporter)}
        ads={new AdRegistry(fakes.services.eventLogger)}
        history={new MemoryHistoryPort('/')}
      />
    );
  }

  it('gives way to a move made before it was there, and keeps that move', async () => {
    const fakes = fakeServices();
    const stack = [{ route: testRoutes.dashboard }, { route: testRoutes.gallery }, { page: { kind: 'photo', state: { index: 1 } } }];
    // The same kind of record opens the viewer in the group above. Here it loses only because a
    // click comes first.
    fakes.storedSettings.values.set(savedNavigationKey, savedNavigationText(appId, Date.now(), stack, { key: 'WallpaperSet', savedAt: Date.now() }));
    render(app(fakes));
    // The first screen is the plain one: the saved stack waits for the memory's code.
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: testPhotos(3)[1].title })).toBeNull();
    // Clicked without waiting for anything, so the move is made while the memory has not yet
    // arrived.
    fireEvent.click(screen.getByRole('button', { name: 'Test App' }));
    expect(await screen.findByRole('region', { name: 'Gallery page' })).toBeTruthy();
    // The record holds the user's two screens and no photo, so the memory took over the current
    // stack and overwrote the saved one instead of restoring it.
    await waitFor(() =>
      expect(JSON.parse(fakes.storedSettings.values.get(savedNavigationKey) as string).entries).toEqual([
        { route: testRoutes.dashboard },
        { route: testRoutes.gallery },
      ]),
    );
    expect(screen.queryByRole('heading', { name: testPhotos(3)[1].title })).toBeNull();
  });

  it('is taken up by a viewer already on screen: the photo shown is kept from then on', () => {
    const appModel = buildTestAppModel();
    const model = appModel.activities.map((a) => a.model()).find((m) => m instanceof GalleryModel)!;
    // Has just the four methods the viewer calls. The undefined from restoredNotice means that
    // there is no outcome to show.
    const memory = { setPage: vi.fn(), restoredNotice: vi.fn(() => undefined), holdNotice: vi.fn(() => Promise.resolve()), releaseNotice: vi.fn() };
    // Does nothing until LateMemory renders and stores its state setter here. Calling it later
    // hands the memory to a viewer that is already mounted, without mounting it again.
    let arrive: (m: NavigationMemory) => void = () => {};
    function LateMemory({ children }: { children: ReactNode }) {
      const [m, setM] = useState<NavigationMemory | null>(null);
      arrive = setM;
      return <NavigationMemoryScope memory={m}>{children}</NavigationMemoryScope>;
    }
    const { navigator } = renderInScreen(
      <LateMemory>
        <PhotoPageView photos={testPhotos(3)} initialIndex={1} model={model} restored />
      </LateMemory>,
      appModel,
    );
    expect(screen.getByRole('heading', { name: testPhotos(3)[1].title })).toBeTruthy();
    // Run inside act so that the render and its effects are done before the calls are checked.
    act(() => arrive(memory as unknown as NavigationMemory));
    // The photo was not changed after the memory came, so the viewer has to report index 1 by
    // itself on arrival; waiting for the next swipe would leave the photo unsaved.
    expect(memory.setPage).toHaveBeenCalledWith(navigator.top, photoPage(1));
    expect(memory.restoredNotice).toHaveBeenCalledWith(navigator.top);
  });
});
