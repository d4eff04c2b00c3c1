import type { ReactElement, ReactNode } from 'react';
import type { SavedPage } from './saved_page';
import type { DashboardWidget } from './dashboard_widget';
import type { BaseActivityModel } from './base_activity_model';

/** Anything that lists the app's activities (the app model). */
export interface ActivityRegistry {
  readonly activities: readonly BaseActivity[];
}

/** One screen module of the app, holding its model and the elements it offers dashboards. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  /** Element key → element this activity contributes to dashboards. */
  abstract get dashboardWidgets(): ReadonlyMap<string, DashboardWidget>;

  abstract model(): M;

  /** The screen for the current configuration: the registered activity of the same route, else this one. */
  getActivity(app: ActivityRegistry): ReactElement {
    const route = this.model().route;
    const current = app.activities.find((a) => a.model().route === route) ?? this;
    return current.buildScreen(current.model());
  }

  getDashboardWidget(key: string): DashboardWidget {
    const found = this.dashboardWidgets.get(key);
    if (!found) throw new Error(`Activity ${this.model().route} has no dashboard element "${key}"`);
    return found;
  }

  /** Fetches the code of the screen ahead of its first build; screens bundled with the app have nothing to fetch. */
  preloadScreen(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Builds again a page this activity's screen pushed with a restoration, over the screen's route
   * (`belowStorage`: that route's storage); undefined when it cannot.
   */
  restorePage(_page: SavedPage, _belowStorage: Map<string, unknown>): (() => ReactNode) | undefined {
    return undefined;
  }

  protected abstract buildScreen(model: BaseActivityModel): ReactElement;
}
