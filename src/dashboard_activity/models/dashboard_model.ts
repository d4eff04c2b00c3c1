import { BaseActivityModel, type BaseActivityModelFields } from '@/builder_base/activities/base_activity_model';
import type { ActivityRegistry } from '@/builder_base/activities/base_activity';
import type { DashboardWidget } from '@/builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardWidgetFactory } from '@/builder_base/widgets/dashboard_elements/dashboard_widget_factory';

export interface DashboardModelFields extends BaseActivityModelFields {
  readonly expandedHeight: number;
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
}

export class DashboardModel extends BaseActivityModel implements DashboardModelFields {
  readonly typeName = 'DashboardModel';
  readonly expandedHeight!: number;
  readonly widgetFactories!: readonly DashboardWidgetFactory[];
  readonly columnCount!: number;
  /** Filled on the first build and kept for the whole run. */
  resolvedWidgets?: readonly DashboardWidget[];

  constructor(fields: DashboardModelFields) {
    super(fields);
    Object.assign(this, fields);
    this.resolvedWidgets = undefined;
  }

  get semanticLabel(): string {
    return 'Dashboard page';
  }

  protected override get unequatedFields(): readonly string[] {
    return ['resolvedWidgets'];
  }

  /** The entries resolved once; later calls answer the same list object. */
  resolved(app: ActivityRegistry): readonly DashboardWidget[] {
    if (!this.resolvedWidgets) this.resolvedWidgets = this.widgetFactories.map((f) => f.resolve(app));
    return this.resolvedWidgets;
  }
}
