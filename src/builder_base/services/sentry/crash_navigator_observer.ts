import type { AppRoute, NavigatorObserver } from '@/builder_base/navigation/app_navigator';
import type { CrashReporter } from '@/platform/crash/definitions';

/** Turns the navigator's page-route changes into crash-report breadcrumbs; dialogs are not moves between screens. */
export class CrashNavigatorObserver implements NavigatorObserver {
  constructor(private readonly crashReporter: CrashReporter) {}

  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (route.isPageRoute) this.record('didPush', previousRoute, route);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    // A pop moves from the popped route back to the one under it.
    if (route.isPageRoute) this.record('didPop', route, previousRoute);
  }

  private record(state: 'didPush' | 'didPop', from: AppRoute | undefined, to: AppRoute | undefined): void {
    const data: Record<string, string> = { state };
    if (from?.name) data.from = from.name;
    if (to?.name) data.to = to.name;
    this.crashReporter.addBreadcrumb({ category: 'navigation', type: 'navigation', data });
  }
}
