import type { ReactNode } from 'react';
import type { RouteName } from '@/builder_base/models/route_name';
import { pathOfAddress, type HistoryEntryState, type HistoryPort } from './history_port';
import type { RouteTable } from './route_table';
import type { SavedPage } from '@/builder_base/models/saved_page';

export type RouteKind = 'page' | 'modal';

/** Decides whether the route may be popped; told when a pop was refused. */
export interface PopGuard {
  canPop(): boolean;
  onPopRefused(): void;
}

let nextRouteId = 1;

/** One entry of the navigator's stack. */
export class AppRoute {
  readonly id = nextRouteId++;
  /** Per-route storage for state that outlives a remount (scroll positions). */
  readonly storage = new Map<string, unknown>();
  readonly guards = new Set<PopGuard>();
  historyIndex = 0;
  /** What an unnamed page needs to be built again after a restart; absent: it cannot be. */
  restoration: SavedPage | undefined;
  /** Where a named page's screen stands (its scroll place), kept for a restart. */
  view: SavedPage | undefined;
  /** The place a restore brought back, until the screen has taken it. */
  restoredView: SavedPage | undefined;
  private settle!: (result: unknown) => void;
  /** Completes with the pop result when the route leaves the stack. */
  readonly popped: Promise<unknown>;

  constructor(
    readonly kind: RouteKind,
    readonly build: () => ReactNode,
    /** The route's name; absent for unnamed routes. */
    readonly name?: string,
    /** Address shown while this route is on top; unnamed routes keep the one below. */
    public path = '/',
    /** Whether the page plays the standard entry animation (off when it brings its own). */
    readonly animated = true,
  ) {
    this.popped = new Promise((resolve) => (this.settle = resolve));
  }

  /** Whether the route covers the whole screen (page routes) rather than overlaying it. */
  get isPageRoute(): boolean {
    return this.kind === 'page';
  }

  /** @internal */
  complete(result: unknown): void {
    this.settle(result);
  }
}

export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
}

/** A stack to restore: named routes, and the unnamed pages over them that the route under them builds again. */
export type RestoredEntry = { readonly route: RouteName; readonly view?: SavedPage } | { readonly page: SavedPage };

/** Builds a saved page over its named route, or answers undefined when it cannot. */
export type PageRestorer = (below: AppRoute, page: SavedPage) => (() => ReactNode) | undefined;

export interface AppNavigatorOptions {
  readonly routes: RouteTable;
  readonly initialRoute: RouteName;
  readonly observers?: readonly NavigatorObserver[];
  readonly history: HistoryPort;
  /** Page shown for an address that names no route. */
  readonly unknownRoute: (path: string) => ReactNode;
}

/**
 * A stack of routes kept in step with the browser history: each push adds a
 * history entry, each pop goes one back, and the browser's own back button pops
 * the top route (a dialog before the page under it).
 */
export class AppNavigator {
  private stack: AppRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private started = false;
  private unlisten: (() => void) | null = null;
  /** History writes wait while a back we asked for is still travelling. */
  private awaitingBack = 0;
  private readonly queued: Array<() => void> = [];
  /** Told once the history moves asked for have all arrived. */
  private settledWaiters: Array<() => void> = [];
  private backTimer: ReturnType<typeof setTimeout> | null = null;
  private browserMoves = 0;
  /** The entry the first stack was built on: whether it was a fresh one, and its index. */
  private startEntry: { readonly fresh: boolean; readonly idx: number } | null = null;
  /** Whether the stack has changed since `start`; a restore arriving later gives way. */
  private moved = false;

  constructor(private readonly options: AppNavigatorOptions) {}

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get routeTable(): RouteTable {
    return this.options.routes;
  }

  get initialRoute(): RouteName {
    return this.options.initialRoute;
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  readonly getVersion = (): number => this.version;

  /** How many history moves came from the browser's own back and forward rather than from this navigator. */
  get browserMoveCount(): number {
    return this.browserMoves;
  }

  /** Builds the first stack from the current address. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const { history, initialRoute } = this.options;
    const path = history.path === '' || history.path === '/' ? initialRoute : pathOfAddress(history.path);
    const state = history.state;
    this.startEntry = { fresh: state === null, idx: state?.idx ?? 0 };
    const initial = this.namedRoute(initialRoute);
    if (path === initialRoute) {
      initial.historyIndex = state?.idx ?? 0;
      if (!state || history.path !== initialRoute) history.replace({ idx: initial.historyIndex }, initialRoute);
      this.stack = [initial];
    } else {
      const target = this.routeAt(path);
      if (state && state.idx > 0) {
        // A reload: the entries below are still in the browser's history, the first of them the initial route's.
        initial.historyIndex = 0;
        target.historyIndex = state.idx;
      } else {
        history.replace({ idx: 0 }, initialRoute);
        target.historyIndex = 1;
        history.push({ idx: 1 }, path);
      }
      this.stack = [initial, target];
    }
    this.stack.forEach((r, i) => this.notify('didPush', r, this.stack[i - 1]));
    this.listenToHistory();
    this.changed();
  }

  /** Follows the browser's back and forward buttons until `dispose`. */
  listenToHistory(): void {
    if (!this.unlisten) this.unlisten = this.options.history.listen((s, p) => this.onHistoryMove(s, p));
  }

  dispose(): void {
    this.unlisten?.();
    this.unlisten = null;
    if (this.backTimer) clearTimeout(this.backTimer);
  }

  /** Completes once every history move this navigator asked for has arrived; at once when none is travelling. */
  whenHistorySettled(): Promise<void> {
    if (this.awaitingBack === 0) return Promise.resolve();
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pushNamed(name: RouteName): Promise<unknown> {
    return this.pushRoute(this.namedRoute(name));
  }

  /** Pushes an unnamed full-screen page; with `restoration` it can be built again after a restart. */
  pushPage(build: () => ReactNode, options: { animated?: boolean; restoration?: SavedPage } = {}): Promise<unknown> {
    const route = new AppRoute('page', build, undefined, this.top?.path ?? '/', options.animated ?? true);
    route.restoration = options.restoration;
    return this.pushRoute(route);
  }

  /** Pushes a route that overlays the screen (a dialog, the drawer). */
  pushModal(build: () => ReactNode): Promise<unknown> {
    return this.pushRoute(new AppRoute('modal', build, undefined, this.top?.path ?? '/'));
  }

  pushRoute(route: AppRoute): Promise<unknown> {
    const previous = this.top;
    route.historyIndex = (previous?.historyIndex ?? -1) + 1;
    this.moved = true;
    this.stack = [...this.stack, route];
    this.writeHistory(() => this.options.history.push({ idx: route.historyIndex }, route.path));
    this.notify('didPush', route, previous);
    this.changed();
    return route.popped;
  }

  /** The page can no longer be built again after a restart (its screen failed). */
  forgetRestoration(route: AppRoute): void {
    if (route.restoration === undefined) return;
    route.restoration = undefined;
    this.changed();
  }

  /** Pops the top route unconditionally (the first route stays). */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.removeTop(result);
    this.writeHistory(() => {
      this.awaitingBack++;
      this.options.history.back();
      // A back the browser never reports must not freeze later writes.
      this.backTimer = setTimeout(() => this.backArrived(), 1000);
    });
    this.changed();
    return true;
  }

  /** Pops the given route if it is on top (a dialog closing itself). */
  popRoute(route: AppRoute, result?: unknown): boolean {
    if (this.top !== route) return false;
    return this.pop(result);
  }

  /** Pops unless a guard of the top route refuses; answers whether it popped. */
  maybePop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    if (!this.guardsAllow(top)) return false;
    return this.pop(result);
  }

  private guardsAllow(route: AppRoute): boolean {
    for (const g of route.guards) {
      if (!g.canPop()) {
        g.onPopRefused();
        return false;
      }
    }
    return true;
  }

  private removeTop(result: unknown): void {
    const route = this.stack[this.stack.length - 1];
    this.moved = true;
    this.stack = this.stack.slice(0, -1);
    route.complete(result);
    this.notify('didPop', route, this.top);
  }

  /** Moves through the history by itself; the move it causes is not the user's. */
  private travel(delta: number): void {
    this.writeHistory(() => {
      this.awaitingBack++;
      this.options.history.go(delta);
      this.backTimer = setTimeout(() => this.backArrived(), 1000);
    });
  }

  private writeHistory(op: () => void): void {
    if (this.awaitingBack > 0) this.queued.push(op);
    else op();
  }

  private backArrived(): void {
    if (this.backTimer) clearTimeout(this.backTimer);
    this.backTimer = null;
    this.awaitingBack = Math.max(0, this.awaitingBack - 1);
    while (this.awaitingBack === 0 && this.queued.length > 0) this.queued.shift()!();
    if (this.awaitingBack > 0) return;
    const waiters = this.settledWaiters;
    this.settledWaiters = [];
    for (const resolve of waiters) resolve();
  }

  private onHistoryMove(state: HistoryEntryState | null, path: string): void {
    if (this.awaitingBack > 0) {
      this.backArrived();
      return;
    }
    this.browserMoves++;
    this.moved = true;
    const top = this.top;
    if (!top) return;
    const idx = state?.idx;
    if (idx === undefined) {
      this.resetTo(path, 0);
      return;
    }
    if (idx < top.historyIndex) {
      if (!this.guardsAllow(top)) {
        // Put back the entry the browser just left.
        this.options.history.push({ idx: top.historyIndex }, top.path);
        return;
      }
      while (this.stack.length > 0 && this.top!.historyIndex > idx) this.removeTop(undefined);
      const newTop = this.top;
      if (newTop && newTop.historyIndex < idx) {
        // Entries left from before a reload lie between: skip them, so one back is one screen.
        this.travel(newTop.historyIndex - idx);
        this.changed();
        return;
      }
      if (!newTop || newTop.historyIndex !== idx || (newTop.name !== undefined && newTop.path !== path)) {
        this.resetTo(path, idx);
        return;
      }
      this.changed();
    } else if (idx > top.historyIndex) {
      // Forward: only named routes can be rebuilt from their address.
      const name = pathOfAddress(path);
      if (name === top.path) {
        // A page or dialog that was open over this route before a reload: it cannot be rebuilt, so stay.
        this.travel(top.historyIndex - idx);
        return;
      }
      const route = this.routeAt(name);
      route.historyIndex = idx;
      this.stack = [...this.stack, route];
      this.notify('didPush', route, top);
      this.changed();
    }
  }

  /**
   * Puts back a saved stack over the first one, unless the user has moved since the start. After a
   * reload the stack must end on the route the address names, and takes the history entries up to
   * the current one; on a fresh entry (`fresh` allowed: a restarted app) the stack must still be the
   * initial route alone, and the entries over it are added. A page its route cannot build ends the
   * stack there. Answers the stack's top when it restored one.
   */
  restore(entries: readonly RestoredEntry[], buildPage: PageRestorer, { fresh }: { fresh: boolean }): AppRoute | null {
    const start = this.startEntry;
    if (!start || this.moved || this.awaitingBack > 0 || entries.length < 2) return null;
    const current = this.stack;
    const first = current[0];
    if (first.name !== this.options.initialRoute || !('route' in entries[0]) || entries[0].route !== first.name) return null;
    const owner = [...entries].reverse().find((e) => 'route' in e) as { route: RouteName };
    if (start.fresh ? !fresh || current.length !== 1 : this.top!.name !== owner.route) return null;

    const routes: AppRoute[] = [first];
    for (const entry of entries.slice(1)) {
      const below = routes[routes.length - 1];
      if ('route' in entry) {
        // The screen already built for the address stays.
        const reuse = !start.fresh && entry === owner && current.length > 1 ? current[current.length - 1] : undefined;
        const route = reuse ?? this.namedRoute(entry.route);
        route.view = route.restoredView = entry.view;
        routes.push(route);
        continue;
      }
      const build = below.name === undefined ? undefined : buildPage(below, entry.page);
      if (!build) break;
      // It is shown at once, as it was: no entry animation.
      const page = new AppRoute('page', build, undefined, below.path, false);
      page.restoration = entry.page;
      routes.push(page);
    }
    // A cut stack no longer ends where the address points.
    if (routes.length < 2 || (!start.fresh && !routes.includes(current[current.length - 1]))) return null;
    const n = routes.length;
    if (start.fresh) {
      routes.forEach((r, i) => (r.historyIndex = i));
      for (const r of routes.slice(1)) this.options.history.push({ idx: r.historyIndex }, r.path);
    } else {
      // The entries of a reload are still there: the stack takes those under the current one.
      if (start.idx < n - 1) return null;
      routes.forEach((r, i) => (r.historyIndex = i === 0 ? 0 : start.idx - (n - 1) + i));
    }
    this.stack = routes;
    routes.forEach((r, i) => {
      if (!current.includes(r)) this.notify('didPush', r, routes[i - 1]);
    });
    this.changed();
    return routes[n - 1];
  }

  /** Replaces the stack with the route the address names. */
  private resetTo(path: string, idx: number): void {
    const name = path === '/' || path === '' ? this.options.initialRoute : pathOfAddress(path);
    while (this.stack.length > 0) this.removeTop(undefined);
    const route = this.routeAt(name);
    route.historyIndex = idx;
    this.stack = [route];
    this.notify('didPush', route, undefined);
    this.changed();
  }

  private namedRoute(name: RouteName): AppRoute {
    return new AppRoute('page', this.options.routes.screenOf(name), name, name);
  }

  /** The page an address names: its route, or the unknown-route page. */
  private routeAt(path: string): AppRoute {
    const name = this.options.routes.lookup(path);
    return name === undefined ? this.unknownPage(path) : this.namedRoute(name);
  }

  private unknownPage(path: string): AppRoute {
    return new AppRoute('page', () => this.options.unknownRoute(path), path, path);
  }

  private notify(kind: 'didPush' | 'didPop', route: AppRoute, previous: AppRoute | undefined): void {
    for (const o of this.options.observers ?? []) {
      try {
        o[kind]?.(route, previous);
      } catch (error) {
        console.error('Navigator observer failed', error);
      }
    }
  }

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
