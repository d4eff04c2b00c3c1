import type { DashboardWidget } from '@/builder_base/models/dashboard_widget';
import { SliverDashboardStaggeredGrid } from './sliver_dashboard_staggered_grid';

/** The dashboard's grid of elements under the header. */
export function FirstChildWidget({ widgets, columnCount }: { widgets: readonly DashboardWidget[]; columnCount: number }) {
  return <SliverDashboardStaggeredGrid widgets={widgets} columnCount={columnCount} />;
}
