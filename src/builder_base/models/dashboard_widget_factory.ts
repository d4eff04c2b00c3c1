/*
 * Turns a stored route and element key into a dashboard element, searching the given registry anew
 * at each `resolve`.
 */
import type { ActivityRegistry } from './base_activity';
import type { DashboardWidget } from './dashboard_widget';

/** One dashboard entry: which element of which activity to show. */
export class DashboardWidgetFactory {
  constructor(
    readonly activityRoute: string,
    readonly widgetKey: string,
  ) {
    Object.freeze(this);
  }

  resolve(app: ActivityRegistry): DashboardWidget {
    // The first activity with the route wins; an unknown route throws below, an unknown key inside
    // `getDashboardWidget`.
    const activity = app.activities.find((a) => a.model().route === this.activityRoute);
    if (!activity) throw new Error(`Dashboard entry names activity "${this.activityRoute}", which the app does not have`);
    return activity.getDashboardWidget(this.widgetKey);
  }
}
