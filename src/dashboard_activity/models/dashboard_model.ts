import { BaseActivityModel, type ModelFields } from '@/builder_base/models/base_activity_model';
import type { ActivityRegistry } from '@/builder_base/models/base_activity';
import type { DashboardWidget } from '@/builder_base/models/dashboard_widget';
import type { DashboardWidgetFactory } from '@/builder_base/models/dashboard_widget_factory';

export class DashboardModel extends BaseActivityModel {
  readonly typeName = 'DashboardModel';
  readonly packageName = 'dashboard_activity';
  declare readonly expandedHeight: number;
  /** The dashboard's elements, in display order. */
  declare readonly widgetFactories: readonly DashboardWidgetFactory[];
  declare readonly columnCount: number;
  /** Filled on the first build and kept for the whole run. */
  resolvedWidgets: readonly DashboardWidget[] | undefined = undefined;

  constructor(fields: ModelFields<DashboardModel, 'resolvedWidgets' | 'resolved'>) {
    super(fields);
  }

  get semanticLabel(): string {
    return 'Dashboard page';
  }

  /** The entries resolved once; later calls answer the same list object. */
  resolved(app: ActivityRegistry): readonly DashboardWidget[] {
    if (!this.resolvedWidgets) this.resolvedWidgets = this.widgetFactories.map((f) => f.resolve(app));
    return this.resolvedWidgets;
  }
}
