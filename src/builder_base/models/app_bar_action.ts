import type { ReactNode } from 'react';
import type { RouteName } from './route_name';

/** What an overflow-menu entry may do when chosen. */
export interface ActionContext {
  readonly navigator: {
    readonly routeTable: { named(name: string): RouteName };
    pushNamed(route: RouteName): Promise<unknown>;
    maybePop(): boolean;
  };
  /**
   * Moves into the activity with this route the way every user move does (interstitials and
   * analytics see it); answers false, moving nowhere, when no activity has the route.
   */
  readonly openActivity: (route: string) => boolean;
  /** Opens an http(s) address outside the app. */
  readonly openAddress: (url: string) => void;
}

/** One app bar action: its control in the bar, and its entry when it overflows into the menu. */
export interface AppBarAction {
  readonly barControl: ReactNode;
  readonly menuEntry: { readonly label: ReactNode; readonly onSelected: (context: ActionContext) => void };
}
