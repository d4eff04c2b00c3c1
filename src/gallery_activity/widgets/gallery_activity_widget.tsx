import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import type { GalleryModel } from '../models/gallery_model';

/** The gallery screen. */
export function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  return (
    <BaseActivityWidget model={model}>
      <div className="gallery-content" style={{ height: '100%' }} />
    </BaseActivityWidget>
  );
}
