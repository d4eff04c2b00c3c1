/*
 * Checks how a saved navigation stack becomes the steps that rebuild it, and which history index
 * each rebuilt entry then gets. `plan` hands planRestore the saved entries, the start position and
 * the names of the routes already open, and `shape` flattens the resulting steps to strings for
 * comparison. An accepted plan goes on to restoredHistoryIndices together with the number of
 * entries that were kept. Both functions answer null when they refuse.
 */
import { describe, expect, it } from 'vitest';
import type { RouteName } from '@/builder_base/models/route_name';
import { planRestore, restoredHistoryIndices, type RestoredEntry, type RestoreStart } from '@/builder_base/navigation/restore_plan';

const home = '/home' as RouteName;
/** Routes by name, pages as the photo index they show. */
const saved = (...entries: Array<string | number>): RestoredEntry[] =>
  entries.map((e) => (typeof e === 'number' ? { page: { kind: 'photo', state: { index: e } } } : { route: e as RouteName }));
const reload = (idx: number): RestoreStart => ({ fresh: false, idx });
const freshEntry: RestoreStart = { fresh: true, idx: 0 };
const plan = (entries: RestoredEntry[], start: RestoreStart, names: Array<string | undefined>, restarted = false) =>
  planRestore(entries, start, { initialRoute: home, names }, { restarted });
/**
 * A refused plan gives undefined here, so a wrong refusal fails the comparison instead of
 * throwing.
 */
const shape = (p: ReturnType<typeof plan>) =>
  p?.steps.map((s) => (s.kind === 'first' ? 'first' : s.kind === 'page' ? `page:${String(s.page.state.index)}` : `${s.route}${s.keepTop ? ' (kept)' : ''}`));

describe('planning a restore', () => {
  it.each([
    [
      'a reload on the address of the saved top keeps the screen built for it',
      saved('/home', '/gallery', 4),
      reload(2),
      ['/home', '/gallery'],
      false,
      ['first', '/gallery (kept)', 'page:4'],
      1,
    ],
    ['a reload on the first route restores only what lies over it', saved('/home', 4), reload(1), ['/home'], false, ['first', 'page:4'], 0],
    ['a restarted app on a fresh entry adds the whole stack', saved('/home', '/gallery', 4), freshEntry, ['/home'], true, ['first', '/gallery', 'page:4'], -1],
  ])('%s', (_name, entries, start, names, restarted, steps, topAt) => {
    const p = plan(entries, start, names, restarted);
    expect(shape(p)).toEqual(steps);
    // topAt is the step that the topmost open route stands for: 1 when `/gallery` is kept, 0 when
    // only the first route is open. It is -1 on a fresh entry, where nothing counts as the saved
    // top.
    expect(p?.topAt).toBe(topAt);
    // Only a fresh entry needs new history entries; a reload finds its own already there.
    expect(p?.pushesHistory).toBe(start.fresh);
  });

  it.each([
    ['a stack of one entry', saved('/home'), reload(1), ['/home', '/gallery'], false],
    ['a stack that does not start on the initial route', saved('/gallery', 4), reload(1), ['/home', '/gallery'], false],
    ['a first route that is not the initial one', saved('/home', '/gallery'), reload(1), ['/about', '/gallery'], false],
    ['a reload on an address the saved stack does not end on', saved('/home', '/gallery', 4), reload(2), ['/home', '/about'], false],
    ['a reload over a second route whose saved stack names only the first', saved('/home', 4), reload(2), ['/home', '/home'], false],
    ['a fresh entry of an app that was not restarted', saved('/home', '/gallery'), freshEntry, ['/home'], false],
    ['a fresh entry with more than the initial route open', saved('/home', '/gallery'), freshEntry, ['/home', '/gallery'], true],
    ['an empty stack', saved('/home', '/gallery'), reload(1), [], false],
  ])('refuses %s', (_name, entries, start, names, restarted) => {
    // Refusal is all or nothing. With `/home` open twice, the saved top route `/home` matches the
    // open one by name, but it is the first entry and cannot stand for the second.
    expect(plan(entries, start, names, restarted)).toBeNull();
  });
});

describe('the history of a restored stack', () => {
  // Built while the suite is collected, because the tables below need the plans as values.
  const onViewer = plan(saved('/home', '/gallery', 4), reload(2), ['/home', '/gallery'])!;
  const restarted = plan(saved('/home', '/gallery', 4), freshEntry, ['/home'], true)!;
  it.each([
    ['a reload takes the entries under the current one', onViewer, 3, [0, 1, 2]],
    ['a restart numbers the new entries from the first', restarted, 3, [0, 1, 2]],
    ['a restart whose page could not be built ends under it', restarted, 2, [0, 1]],
    ['a reload deeper in the history keeps the first at 0', plan(saved('/home', '/gallery', 4), reload(5), ['/home', '/gallery'])!, 3, [0, 4, 5]],
  ])('%s', (_name, p, kept, indices) => {
    // After a reload the last kept entry takes the current index and the others count down from
    // it, while the first stays at 0: index 5 with three entries gives 0, 4, 5.
    expect(restoredHistoryIndices(p, kept)).toEqual(indices);
  });

  it.each([
    ['only the first was built', restarted, 1],
    ['more steps than planned', restarted, 4],
    ['the kept top was cut away', plan(saved('/home', 3, '/gallery', 4), reload(3), ['/home', '/gallery'])!, 2],
    ['a reload with fewer entries under the current one than the stack needs', plan(saved('/home', '/gallery', 4), reload(1), ['/home', '/gallery'])!, 3],
  ])('refuses a stack when %s', (_name, p, kept) => {
    // At index 1, three entries would need 0, 0, 1, so two would share an index. In the cut case
    // `/gallery` is the third step and only two are kept.
    expect(restoredHistoryIndices(p, kept)).toBeNull();
  });
});
