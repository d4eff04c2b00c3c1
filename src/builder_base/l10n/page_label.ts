import type { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import type { FrameworkTextKey, FrameworkTexts } from './framework_texts';

const keyOfType: Readonly<Record<string, FrameworkTextKey>> = { GalleryModel: 'galleryPage', DashboardModel: 'dashboardPage', AboutModel: 'aboutPage' };

/** The accessibility label of an activity's screen in the app's language; an activity kind without one keeps its own. */
export function pageLabel(model: BaseActivityModel, texts: FrameworkTexts): string {
  const key = keyOfType[model.typeName];
  return key ? texts[key] : model.semanticLabel;
}
