import { BaseActivity } from '@/builder_base/models/base_activity';
import type { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import type { DashboardWidget } from '@/builder_base/models/dashboard_widget';
import { AboutModel } from './models/about_model';
import { AboutActivityWidget } from './widgets/about_activity_widget';

const none: ReadonlyMap<string, DashboardWidget> = new Map();

export class AboutActivity extends BaseActivity<AboutModel> {
  constructor(private readonly aboutModel: AboutModel) {
    super();
  }

  get dashboardWidgets(): ReadonlyMap<string, DashboardWidget> {
    return none;
  }

  model(): AboutModel {
    return this.aboutModel;
  }

  protected buildScreen(model: BaseActivityModel) {
    if (!(model instanceof AboutModel)) throw new Error('The about activity needs an AboutModel');
    return <AboutActivityWidget model={model} />;
  }
}
