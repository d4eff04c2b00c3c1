import type { ReactNode } from 'react';
import type { RouteName } from './route_name';

/** What an overflow-menu entry may do with the navigator when chosen. */
export interface ActionContext {
  readonly navigator: {
    readonly routeTable: { named(name: string): RouteName };
    pushNamed(route: RouteName): Promise<unknown>;
    maybePop(): boolean;
  };
}

/** One app bar action: its control in the bar, and its entry when it overflows into the menu. */
export interface AppBarAction {
  readonly barControl: ReactNode;
  readonly menuEntry: { readonly label: ReactNode; readonly onSelected: (context: ActionContext) => void };
}
