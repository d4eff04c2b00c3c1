import type { ReactNode } from 'react';
import type { RouteName } from '@/builder_base/models/route_name';
import { pathOfAddress, type HistoryEntryState, type HistoryPort } from './history_port';
import { HistorySync } from './history_sync';
import { planRestore, restoredHistoryIndices, type RestoredEntry, type RestoreStart } from './restore_plan';
import type { RouteTable } from './route_table';
import type { SavedPage } from '@/builder_base/models/saved_page';

export type { RestoredEntry } from './restore_plan';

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
  /** For a page that brings its own entry: when that began (performance.now()), if before the push. */
  enteredSince: number | undefined;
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
  private readonly history: HistorySync;
  /** The entry the first stack was built on. */
  private startEntry: RestoreStart | null = null;
  /** Whether the stack has changed since `start`; a restore arriving later gives way. */
  private moved = false;

  constructor(private readonly options: AppNavigatorOptions) {
    this.history = new HistorySync(options.history, (state, path) => this.onHistoryMove(state, path));
  }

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
    return this.history.userMoveCount;
  }

  /** Builds the first stack from the current address. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const { history } = this;
    const { initialRoute } = this.options;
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
    this.history.listen();
  }

  dispose(): void {
    this.history.dispose();
  }

  /** Completes once every history move this navigator asked for has arrived; at once when none is travelling. */
  whenHistorySettled(): Promise<void> {
    return this.history.whenSettled();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pushNamed(name: RouteName): Promise<unknown> {
    return this.pushRoute(this.namedRoute(name));
  }

  /** Pushes an unnamed full-screen page; with `restoration` it can be built again after a restart. */
  pushPage(build: () => ReactNode, options: { animated?: boolean; restoration?: SavedPage; enteredSince?: number } = {}): Promise<unknown> {
    const route = new AppRoute('page', build, undefined, this.top?.path ?? '/', options.animated ?? true);
    route.restoration = options.restoration;
    route.enteredSince = options.enteredSince;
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
    this.history.push({ idx: route.historyIndex }, route.path);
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
    this.history.back();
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
    this.history.go(delta);
  }

  /** A move the user made with the browser's back or forward. */
  private onHistoryMove(state: HistoryEntryState | null, path: string): void {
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
        this.history.push({ idx: top.historyIndex }, top.path);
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
   * Puts back a saved stack over the first one, unless the user has moved since the start (see
   * `planRestore`; `fresh`: the app was restarted). A page its route cannot build ends the stack
   * there. Answers the stack's top when it restored one.
   */
  restore(entries: readonly RestoredEntry[], buildPage: PageRestorer, { fresh }: { fresh: boolean }): AppRoute | null {
    const start = this.startEntry;
    if (!start || this.moved || this.history.moving) return null;
    const current = this.stack;
    const plan = planRestore(entries, start, { initialRoute: this.options.initialRoute, names: current.map((r) => r.name) }, { restarted: fresh });
    if (!plan) return null;

    const routes: AppRoute[] = [current[0]];
    for (const step of plan.steps.slice(1)) {
      const below = routes[routes.length - 1];
      if (step.kind === 'route') {
        const route = step.keepTop ? current[current.length - 1] : this.namedRoute(step.route);
        route.view = route.restoredView = step.view;
        routes.push(route);
        continue;
      }
      if (step.kind !== 'page') continue;
      const build = below.name === undefined ? undefined : buildPage(below, step.page);
      if (!build) break;
      // It is shown at once, as it was: no entry animation.
      const page = new AppRoute('page', build, undefined, below.path, false);
      page.restoration = step.page;
      routes.push(page);
    }
    const indices = restoredHistoryIndices(plan, routes.length);
    if (!indices) return null;
    routes.forEach((r, i) => (r.historyIndex = indices[i]));
    if (plan.pushesHistory) for (const r of routes.slice(1)) this.history.push({ idx: r.historyIndex }, r.path);
    this.stack = routes;
    routes.forEach((r, i) => {
      if (!current.includes(r)) this.notify('didPush', r, routes[i - 1]);
    });
    this.changed();
    return routes[routes.length - 1];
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
