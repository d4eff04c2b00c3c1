/*
 * Joins the About model to its screen, whose code is imported dynamically. Creating the activity
 * starts that import at once, and buildScreen renders the screen behind a Suspense boundary. Until
 * the code is there, the fallback shows the activity's frame with nothing in it.
 */
import { Suspense } from 'react';
import { BaseActivity } from '@/builder_base/models/base_activity';
import type { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import type { DashboardWidget } from '@/builder_base/models/dashboard_widget';
import { AboutModel } from './models/about_model';
import { BaseActivityWidget, preloadActivityFrame } from '@/builder_base/activities/base_activity_widget';
import { lazyComponent } from '@/builder_base/navigation/lazy_component';

const screen = lazyComponent(() => import('./widgets/about_activity_widget').then((m) => m.AboutActivityWidget));

/**
 * One shared empty map, so the getter returns the same object each time.
 */
const none: ReadonlyMap<string, DashboardWidget> = new Map();

export class AboutActivity extends BaseActivity<AboutModel> {
  constructor(private readonly aboutModel: AboutModel) {
    super();
    // Fetched from the start, so the screen opens even when the connection is lost soon after.
    this.preloadScreen().catch((e: unknown) => console.warn(e));
  }

  get dashboardWidgets(): ReadonlyMap<string, DashboardWidget> {
    return none;
  }

  model(): AboutModel {
    return this.aboutModel;
  }

  /**
   * The check narrows the base model to the type the screen's props need.
   */
  protected buildScreen(model: BaseActivityModel) {
    if (!(model instanceof AboutModel)) throw new Error('The about activity needs an AboutModel');
    return (
      <Suspense fallback={<BaseActivityWidget model={model}>{null}</BaseActivityWidget>}>
        <screen.Component model={model} />
      </Suspense>
    );
  }

  /**
   * Rejects if either the screen or the frame fails to load; the constructor logs that, and other
   * callers must handle it.
   */
  override preloadScreen(): Promise<void> {
    return Promise.all([screen.preload(), preloadActivityFrame()]).then(() => undefined);
  }
}
