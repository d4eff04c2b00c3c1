import type { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import type { AppRoute, NavigatorObserver } from '@/builder_base/navigation/app_navigator';
import type { NavigationController } from '@/builder_base/services/navigation_controller';

/**
 * Treats a back navigation as a move: popping a page negotiates with the navigation
 * listeners for the model of the screen being left (or of the last named route, for a
 * page without a name), so an interstitial may show over the screen revealed.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  lastRouteName: string | undefined;

  constructor(
    private readonly navigationController: NavigationController,
    readonly routeModels: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  /** The table from route to model; a later activity with the same route replaces an earlier one. */
  static routeTable(models: readonly BaseActivityModel[]): ReadonlyMap<string, BaseActivityModel> {
    return new Map(models.map((m) => [m.route, m]));
  }

  didPush(route: AppRoute): void {
    if (route.name) this.lastRouteName = route.name;
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (route.name) this.lastRouteName = route.name;
    const model = this.lastRouteName === undefined ? undefined : this.routeModels.get(this.lastRouteName);
    if (previousRoute && model && route.isPageRoute) void this.navigationController.navigate(model, () => {});
  }
}
