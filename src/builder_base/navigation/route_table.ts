import type { ReactNode } from 'react';
import type { ActivityRegistry } from '@/builder_base/models/base_activity';
import type { RouteName } from '@/builder_base/models/route_name';

/** The navigator's named routes, derived from the configured activities; the only maker of a `RouteName`. */
export class RouteTable {
  private constructor(private readonly screens: ReadonlyMap<string, () => ReactNode>) {}

  /** Each activity's route to its screen, in configuration order; a later activity with the same route replaces an earlier one. */
  static fromActivities(app: ActivityRegistry): RouteTable {
    return new RouteTable(new Map(app.activities.map((activity) => [activity.model().route, () => activity.getActivity(app)])));
  }

  /** A table of given screens, for a host without activities. */
  static of(entries: Iterable<readonly [string, () => ReactNode]>): RouteTable {
    return new RouteTable(new Map(entries));
  }

  /** The route of that name, when the table has one (an address typed by the user may name none). */
  lookup(name: string): RouteName | undefined {
    return this.screens.has(name) ? (name as RouteName) : undefined;
  }

  /** The route of a configured name; a name the table lacks is a configuration error. */
  named(name: string): RouteName {
    const route = this.lookup(name);
    if (route === undefined) throw new Error(`Could not find a generator for route "${name}"`);
    return route;
  }

  screenOf(route: RouteName): () => ReactNode {
    return this.screens.get(route)!;
  }
}
