import { Suspense } from 'react';
import { BaseActivity } from '@/builder_base/models/base_activity';
import type { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import type { DashboardWidget } from '@/builder_base/models/dashboard_widget';
import { GalleryModel } from './models/gallery_model';
import type { GalleryRepository } from './models/gallery_repository';
import { BaseActivityWidget, preloadActivityFrame } from '@/builder_base/activities/base_activity_widget';
import { lazyComponent } from '@/builder_base/navigation/lazy_component';
import type { SavedPage } from '@/builder_base/models/saved_page';
import { photoIndexOf } from './models/photo_page_restoration';

// The screen's code is a chunk of its own, fetched beside the first screen's: the dashboard needs only this class and its card.
const screen = lazyComponent(() => import('./widgets/gallery_activity_widget').then((m) => m.GalleryActivityWidget));
// Needed only when a viewer is built again after a restart: it comes with the viewer's code.
const restoredViewer = lazyComponent(() => import('./widgets/restored_photo_page').then((m) => m.RestoredPhotoPage));

export class GalleryActivity extends BaseActivity<GalleryModel> {
  private widgets?: ReadonlyMap<string, DashboardWidget>;

  constructor(
    private readonly galleryModel: GalleryModel,
    private readonly makeWidgets: () => ReadonlyMap<string, DashboardWidget>,
    /** Where the screen fetches its photos; the configured list by default. */
    private readonly makeRepository?: (model: GalleryModel) => GalleryRepository,
  ) {
    super();
    // Fetched from the start, so the screen opens even when the connection is lost soon after.
    this.preloadScreen().catch((e: unknown) => console.warn(e));
  }

  get dashboardWidgets(): ReadonlyMap<string, DashboardWidget> {
    return (this.widgets ??= this.makeWidgets());
  }

  model(): GalleryModel {
    return this.galleryModel;
  }

  /** The viewer, at the photo it showed. */
  override restorePage(page: SavedPage, belowStorage: Map<string, unknown>) {
    const index = photoIndexOf(page);
    if (index === undefined) return undefined;
    const model = this.galleryModel;
    return () => (
      <Suspense fallback={<div style={{ position: 'absolute', inset: 0 }} />}>
        <restoredViewer.Component model={model} index={index} galleryStorage={belowStorage} makeRepository={this.makeRepository} />
      </Suspense>
    );
  }

  protected buildScreen(model: BaseActivityModel) {
    if (!(model instanceof GalleryModel)) throw new Error('The gallery activity needs a GalleryModel');
    return (
      // The frame stands while the grid's code arrives, so the page never comes in blank.
      <Suspense fallback={<BaseActivityWidget model={model}>{null}</BaseActivityWidget>}>
        <screen.Component model={model} makeRepository={this.makeRepository} />
      </Suspense>
    );
  }

  override preloadScreen(): Promise<void> {
    // A photo list given as a loader comes with the screen's code.
    return Promise.all([screen.preload(), preloadActivityFrame(), this.galleryModel.contentSource.load()]).then(() => undefined);
  }
}
