/*
 * Nests the About content in the activity frame, the Material theme and a full-height column with
 * one scrolling area.
 */
import { BaseActivityWidget } from '@/builder_base/activities/base_activity_widget';
import type { AboutModel } from '@/about_activity/models/about_model';
import { TopArea } from './top_area';
import { AlwaysShownScrollbar } from '@/builder_base/widgets/always_shown_scrollbar';
import { MaterialTheme } from '@/builder_base/widgets/material_theme';

/** The About screen. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  // Over a background image the content gets a 45% black layer, otherwise none. The zero minHeight
  // lets the scroll area shrink below its content's height, so it scrolls instead of stretching
  // the column.
  return (
    <BaseActivityWidget model={model}>
      <MaterialTheme>
        <div
          className="about-content"
          style={{ height: '100%', display: 'flex', flexDirection: 'column', background: model.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent' }}
        >
          <AlwaysShownScrollbar className="about-scroll" style={{ flex: 1, minHeight: 0 }}>
            <TopArea model={model} />
          </AlwaysShownScrollbar>
        </div>
      </MaterialTheme>
    </BaseActivityWidget>
  );
}
