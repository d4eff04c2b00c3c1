import type { AppRoute, NavigatorObserver } from '@/builder_base/navigation/app_navigator';

/** A game screen that wants to hear when its route is covered or uncovered. */
export interface Html5GameRouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Tells the game screens that subscribed to a page route when another page covers or uncovers it. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  readonly subscribers = new Map<AppRoute, Set<Html5GameRouteAware>>();

  subscribe(route: AppRoute, subscriber: Html5GameRouteAware): () => void {
    let set = this.subscribers.get(route);
    if (!set) this.subscribers.set(route, (set = new Set()));
    set.add(subscriber);
    return () => {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(route);
    };
  }

  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (route.isPageRoute && previousRoute?.isPageRoute) for (const s of this.subscribers.get(previousRoute) ?? []) s.didPushNext?.();
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.subscribers.delete(route);
    if (route.isPageRoute && previousRoute?.isPageRoute) for (const s of this.subscribers.get(previousRoute) ?? []) s.didPopNext?.();
  }
}
