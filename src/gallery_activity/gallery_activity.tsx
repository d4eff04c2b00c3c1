import { BaseActivity } from '@/builder_base/models/base_activity';
import type { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import type { DashboardWidget } from '@/builder_base/models/dashboard_widget';
import { GalleryModel } from './models/gallery_model';
import type { GalleryRepository } from './models/gallery_repository';
import { GalleryActivityWidget } from './widgets/gallery_activity_widget';

export class GalleryActivity extends BaseActivity<GalleryModel> {
  private widgets?: ReadonlyMap<string, DashboardWidget>;

  constructor(
    private readonly galleryModel: GalleryModel,
    private readonly makeWidgets: () => ReadonlyMap<string, DashboardWidget>,
    /** Where the screen fetches its photos; the configured list by default. */
    private readonly makeRepository?: (model: GalleryModel) => GalleryRepository,
  ) {
    super();
  }

  get dashboardWidgets(): ReadonlyMap<string, DashboardWidget> {
    return (this.widgets ??= this.makeWidgets());
  }

  model(): GalleryModel {
    return this.galleryModel;
  }

  protected buildScreen(model: BaseActivityModel) {
    if (!(model instanceof GalleryModel)) throw new Error('The gallery activity needs a GalleryModel');
    return <GalleryActivityWidget model={model} makeRepository={this.makeRepository} />;
  }
}
