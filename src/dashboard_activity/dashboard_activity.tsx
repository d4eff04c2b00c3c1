/*
 * Ties one DashboardModel to the screen that draws it and hands out a map of dashboard elements.
 * The model is fixed at construction, while the map comes from a callback that runs on the first
 * read and is then kept.
 */
import { BaseActivity } from '@/builder_base/models/base_activity';
import type { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import type { DashboardWidget } from '@/builder_base/models/dashboard_widget';
import { DashboardModel } from './models/dashboard_model';
import { DashboardActivityWidget } from './widgets/dashboard_activity_widget';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  private widgets?: ReadonlyMap<string, DashboardWidget>;

  constructor(
    private readonly dashboardModel: DashboardModel,
    private readonly makeWidgets: () => ReadonlyMap<string, DashboardWidget>,
  ) {
    super();
  }

  get dashboardWidgets(): ReadonlyMap<string, DashboardWidget> {
    return (this.widgets ??= this.makeWidgets());
  }

  model(): DashboardModel {
    return this.dashboardModel;
  }

  protected buildScreen(model: BaseActivityModel) {
    // The parameter has the general model type; a model of another class throws here, before any
    // element is created.
    if (!(model instanceof DashboardModel)) throw new Error('The dashboard activity needs a DashboardModel');
    return <DashboardActivityWidget model={model} />;
  }
}
