import type { StoredSettings } from '@/platform/stored_settings/definitions';
import type { AppNavigator, AppRoute, PageRestorer } from './app_navigator';
import type { SavedPage } from '@/builder_base/models/saved_page';
import { readSavedNavigation, savedNavigationText, type SavedEntry } from './saved_navigation';

/** The key of the saved stack in the stored settings. */
export const savedNavigationKey = 'navigation.saved';

interface HeldNotice {
  readonly route: AppRoute;
  readonly key: string;
  readonly savedAt: number;
  /** Brought back by a restore: the screen shows it once it is up. */
  readonly restored: boolean;
}

/**
 * Keeps the navigator's stack in the stored settings, with the notice a screen still has to show, so
 * that a restarted app (or a reloaded page) comes back where it was. A fresh start (no history entry
 * of its own, as a restarted app has) comes back only for a notice still to show: otherwise it is a
 * new visit and starts at the initial route.
 */
export class NavigationMemory {
  private notice: HeldNotice | null = null;
  private unsubscribe: (() => void) | null = null;
  private disposed = false;
  private writing: Promise<void> = Promise.resolve();
  private pending = false;
  /** What was last stored, without its time; '' for nothing. */
  private lastContent: string | null = null;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly store: StoredSettings,
    private readonly appId: string,
    private readonly restorePage: PageRestorer,
    private readonly clock: () => number = Date.now,
    /** Whether the user's move is on its way (a tap on the drawn screen, handed on): it wins over a restore. */
    private readonly userMoving: () => boolean = () => false,
  ) {}

  /** Reads the saved stack once and puts it back where the rules allow; from then on keeps it up to date. */
  async start(): Promise<void> {
    if (this.unsubscribe) return;
    this.disposed = false;
    try {
      const text = await this.store.getString(savedNavigationKey);
      const reading = readSavedNavigation(text, {
        appId: this.appId,
        routes: this.navigator.routeTable,
        initialRoute: this.navigator.initialRoute,
        now: this.clock(),
      });
      if (reading.kind === 'rejected') await this.store.remove(savedNavigationKey);
      if (this.disposed) return;
      if (reading.kind === 'read' && !this.userMoving()) {
        const { entries, notice } = reading.navigation;
        const top = this.navigator.restore(entries, this.restorePage, { fresh: notice !== null });
        if (top && notice && top.restoration) this.notice = { route: top, key: notice.key, savedAt: notice.savedAt, restored: true };
      }
    } catch (error) {
      // A store that cannot be read restores nothing; the app starts as usual.
      console.warn('Could not read the saved navigation', error);
    }
    this.unsubscribe = this.navigator.subscribe(() => this.save());
    this.save();
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** Where a named page's screen stands changed (its scroll place): saved for a restore. */
  setView(route: AppRoute, view: SavedPage): void {
    route.view = view;
    this.save();
  }

  /** A page's state changed (the photo shown): saved for a restore. */
  setPage(route: AppRoute, page: SavedPage): void {
    route.restoration = page;
    this.save();
  }

  /**
   * Saves the notice the route is to show should the app be restarted before it can, and completes
   * once it is stored, or after `maxWaitMs` at most: a store that fails or hangs must not hold the
   * caller back.
   */
  async holdNotice(route: AppRoute, key: string, maxWaitMs = 2000): Promise<void> {
    this.notice = { route, key, savedAt: this.clock(), restored: false };
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([this.save(), new Promise<void>((resolve) => (timer = setTimeout(resolve, maxWaitMs)))]);
    clearTimeout(timer);
  }

  /** The notice a restore brought back for the route, still to show. */
  restoredNotice(route: AppRoute): string | undefined {
    return this.notice?.route === route && this.notice.restored ? this.notice.key : undefined;
  }

  /** The route has shown its notice (or no longer needs it kept): it is not shown again. */
  releaseNotice(route: AppRoute): void {
    if (this.notice?.route !== route) return;
    this.notice = null;
    void this.save();
  }

  /** The stack as it can be built again: modals are left out, and it ends under a page that cannot be. */
  snapshot(): SavedEntry[] {
    const entries: SavedEntry[] = [];
    for (const route of this.navigator.routes) {
      if (!route.isPageRoute) continue;
      if (route.name !== undefined && this.navigator.routeTable.lookup(route.name) !== undefined)
        entries.push(route.view ? { route: route.name, view: route.view } : { route: route.name });
      else if (route.name === undefined && route.restoration) entries.push({ page: route.restoration });
      else break;
    }
    return entries;
  }

  /** Writes the current stack; writes run one at a time, and the last state always ends up stored. */
  private save(): Promise<void> {
    if (!this.pending) {
      this.pending = true;
      this.writing = this.writing.then(() => this.write());
    }
    return this.writing;
  }

  /** Never fails: a store that refuses is logged, and the app goes on as it would without it. */
  private async write(): Promise<void> {
    this.pending = false;
    const entries = this.snapshot();
    const notice = this.notice;
    // A notice is kept only while its route is the top of what is saved.
    const saved = notice && this.savedTop() === notice.route ? { key: notice.key, savedAt: notice.savedAt } : null;
    const content = entries.length > 1 ? JSON.stringify([entries, saved]) : '';
    if (content === this.lastContent) return;
    try {
      if (content === '') await this.store.remove(savedNavigationKey);
      else await this.store.setString(savedNavigationKey, savedNavigationText(this.appId, this.clock(), entries, saved));
      this.lastContent = content;
    } catch (error) {
      console.warn('Could not save the navigation', error);
    }
  }

  private savedTop(): AppRoute | undefined {
    const pages = this.navigator.routes.filter((r) => r.isPageRoute);
    const kept = this.snapshot().length;
    return pages[kept - 1];
  }
}
