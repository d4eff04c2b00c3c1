import type { ReactNode } from 'react';
import type { RouteName } from './route_name';
import type { BaseActivityModel } from './base_activity_model';

/** What an overflow-menu entry may do when chosen. */
export interface ActionContext {
  readonly navigator: {
    readonly routeTable: { named(name: string): RouteName };
    pushNamed(route: RouteName): Promise<unknown>;
    maybePop(): boolean;
  };
  /** Moves into an activity the way every user move does (interstitials and analytics see it). */
  readonly openActivity: (model: BaseActivityModel) => void;
  /** Opens an http(s) address outside the app. */
  readonly openAddress: (url: string) => void;
  /** The activity models of the app, for actions that name a route. */
  readonly activities: readonly BaseActivityModel[];
}

/** One app bar action: its control in the bar, and its entry when it overflows into the menu. */
export interface AppBarAction {
  readonly barControl: ReactNode;
  readonly menuEntry: { readonly label: ReactNode; readonly onSelected: (context: ActionContext) => void };
}
