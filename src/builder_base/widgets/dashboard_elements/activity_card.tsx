/*
 * Joins a card's model and look to the navigation of the screen that draws it. The class holds
 * only data and, through `build`, hands itself to a component, because the app scope and navigator
 * come from hooks, which work only inside a component. A press starts fetching the screen's code
 * and the completed tap then asks for navigation, so the fetch gets a head start of the press's
 * length.
 */
import type { ReactElement } from 'react';
import type { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import { useAppScope } from '@/builder_base/services/app_scope';
import { useNavigator } from '@/builder_base/navigation/navigator_view';
import type { DashboardCardLook } from '@/builder_base/models/dashboard_card_look';
import { DashboardCardView } from './dashboard_card';
import type { DashboardTile } from '@/builder_base/models/dashboard_tile';
import type { DashboardWidget } from '@/builder_base/models/dashboard_widget';

let nextKey = 1;

/** A dashboard card that opens its activity. */
export class ActivityCard implements DashboardWidget {
  readonly key: string;

  constructor(
    readonly model: BaseActivityModel,
    readonly look: DashboardCardLook,
    key?: string,
  ) {
    // `??` evaluates the counter only when no key is given, so explicit keys use up no number: two
    // cards without keys get `activity-card-1` and `activity-card-2`, however many keyed ones are
    // made between them.
    this.key = key ?? `activity-card-${nextKey++}`;
  }

  get staggeredTile(): DashboardTile {
    return this.look.tile;
  }

  build(): ReactElement {
    return <ActivityCardView key={this.key} card={this} />;
  }
}

function ActivityCardView({ card }: { card: ActivityCard }) {
  const { navigationController, appModel } = useAppScope();
  const navigator = useNavigator();
  // The finger is down: fetch the screen's code now, should the page not have been idle yet.
  const preload = () =>
    void appModel.activities
      .find((a) => a.model().route === card.model.route)
      ?.preloadScreen()
      .catch((e: unknown) => console.warn(e));
  return (
    <DashboardCardView
      look={card.look}
      onPressStart={preload}
      onTap={() => void navigationController.navigate(card.model, () => void navigator.pushNamed(navigator.routeTable.named(card.model.route)))}
    />
  );
}
