import type { ReactElement } from 'react';
import type { DashboardTile } from './dashboard_tile';

/** A dashboard element: something that can be built, with its tile in the grid. */
export interface DashboardWidget {
  readonly staggeredTile: DashboardTile;
  build(): ReactElement;
}
