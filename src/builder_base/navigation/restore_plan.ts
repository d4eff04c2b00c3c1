import type { RouteName } from '@/builder_base/models/route_name';
import type { SavedPage } from '@/builder_base/models/saved_page';

/** A stack to restore: named routes, and the unnamed pages over them that the route under them builds again. */
export type RestoredEntry = { readonly route: RouteName; readonly view?: SavedPage } | { readonly page: SavedPage };

/** The history entry the first stack was built on. */
export interface RestoreStart {
  /** Whether it was a fresh entry (a new visit or a restarted app) rather than a reload. */
  readonly fresh: boolean;
  /** Its place in this visit's history. */
  readonly idx: number;
}

/** The stack as it stands, by the names of its routes (undefined for unnamed ones); the top names the current address. */
export interface CurrentStack {
  readonly initialRoute: RouteName;
  readonly names: readonly (string | undefined)[];
}

/** One place of the restored stack, from the bottom. */
export type RestoreStep =
  | { readonly kind: 'first' }
  /** `keepTop`: the screen already built for the address stays. */
  | { readonly kind: 'route'; readonly route: RouteName; readonly view?: SavedPage; readonly keepTop: boolean }
  | { readonly kind: 'page'; readonly page: SavedPage };

export interface RestorePlan {
  readonly steps: readonly RestoreStep[];
  /** Whether the history entries over the first are to be written (a fresh entry has none yet). */
  readonly pushesHistory: boolean;
  /** The step that keeps the current top, which the restored stack must reach; -1 when none must. */
  readonly topAt: number;
  readonly start: RestoreStart;
}

/**
 * How a saved stack goes back over the first one, or null when it may not. After a reload the
 * stack must end on the route the address names, and takes the history entries up to the current
 * one; on a fresh entry (`restarted`: the app was restarted) the stack must still be the initial
 * route alone, and the entries over it are added.
 */
export function planRestore(
  entries: readonly RestoredEntry[],
  start: RestoreStart,
  current: CurrentStack,
  { restarted }: { readonly restarted: boolean },
): RestorePlan | null {
  const { names, initialRoute } = current;
  if (entries.length < 2 || names.length === 0) return null;
  const first = entries[0];
  if (names[0] !== initialRoute || !('route' in first) || first.route !== names[0]) return null;
  const ownerAt = entries.findLastIndex((e) => 'route' in e);
  const owner = entries[ownerAt] as { route: RouteName };
  if (start.fresh ? !restarted || names.length !== 1 : names[names.length - 1] !== owner.route) return null;
  const keepsTop = !start.fresh && names.length > 1;
  // The address's screen is a route over the first: a stack whose only named route is the first never ends there.
  if (keepsTop && ownerAt === 0) return null;
  const steps = entries.map((entry, i): RestoreStep => {
    if (i === 0) return { kind: 'first' };
    if ('route' in entry) return { kind: 'route', route: entry.route, view: entry.view, keepTop: keepsTop && i === ownerAt };
    return { kind: 'page', page: entry.page };
  });
  return { steps, pushesHistory: start.fresh, topAt: start.fresh ? -1 : keepsTop ? ownerAt : 0, start };
}

/**
 * The history index of each place of the restored stack once its first `kept` steps were built
 * (a page its route cannot build ends the stack there), or null when that stack may not stand.
 */
export function restoredHistoryIndices(plan: RestorePlan, kept: number): readonly number[] | null {
  // A cut stack no longer ends where the address points.
  if (kept < 2 || kept > plan.steps.length || plan.topAt >= kept) return null;
  const places = Array.from({ length: kept }, (_, i) => i);
  if (plan.pushesHistory) return places;
  // The entries of a reload are still there: the stack takes those under the current one.
  const { idx } = plan.start;
  if (idx < kept - 1) return null;
  return places.map((i) => (i === 0 ? 0 : idx - (kept - 1) + i));
}
