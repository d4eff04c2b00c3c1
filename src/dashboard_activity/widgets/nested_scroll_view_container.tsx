/*
 * Scrolls the header and the body together in one element and feeds its offset back into the
 * header as the shrink offset. The offset is also written to the route's storage, from which a
 * later mount starts. Opening the search bar animates the header's expanded height towards the
 * toolbar's, while the query's state decides whether the body shows the grid or the search
 * results. The two are separate: an open search bar alone does not replace the grid.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useAppScope } from '@/builder_base/services/app_scope';
import { useHolder, useHolderState } from '@/builder_base/state/holder_scope';
import { SearchBarBloc } from '@/builder_base/widgets/app_bar/search_bar_bloc';
import { SliverAppBarWithSearchBar } from '@/builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import { toolbarHeight } from '@/builder_base/helpers/header_metrics';
import { SearchQueryCubit } from '@/builder_base/services/search/search_query_cubit';
import { showsResults } from '@/builder_base/services/search/search_query_state';
import { SearchResultsSlot } from '@/builder_base/widgets/search/search_results_slot';
import { useActivityTheme } from '@/builder_base/widgets/activity_theme';
import { CrossFade } from '@/builder_base/widgets/cross_fade';
import { AppBarHelpers } from '@/builder_base/helpers/app_bar_helpers';
import { decelerate, useAnimationController } from '@/builder_base/hooks/use_animation_controller';
import { useBouncingScroll } from '@/builder_base/hooks/use_bouncing_scroll';
import { useSafeAreaTop } from '@/builder_base/hooks/use_safe_area_top';
import { useRoute } from '@/builder_base/navigation/navigator_view';
import { useDrawerOpener } from '@/builder_base/widgets/drawer/use_drawer_opener';
import { activityTitle } from '@/builder_base/widgets/app_language/activity_title';
import type { DashboardModel } from '@/dashboard_activity/models/dashboard_model';
import { DecoratedFlexibleSpaceBar } from './decorated_flexible_space_bar';
import { FirstChildWidget } from './first_child_widget';
import { identityKey } from '@/builder_base/helpers/object_identity';

const storageKey = 'dashboard';
/**
 * One shared function, so its identity stays the same between renders. The body follows the
 * SearchQueryCubit's state, not this callback.
 */
const ignoreSearch = () => {};

/** The dashboard's scroll view: a header that collapses and scrolls away over the grid. */
export function NestedScrollViewContainer({ model }: { model: DashboardModel }) {
  const { appModel } = useAppScope();
  const theme = useActivityTheme();
  // Later calls answer the same list object, which matters because the CrossFade takes its key
  // from it: a new list on each scroll render could remount the grid.
  const widgets = model.resolved(appModel);
  const searchBar = useHolder(SearchBarBloc);
  const searchOpen = useHolderState(searchBar).kind === 'SearchBarOpenState';
  const query = useHolderState(useHolder(SearchQueryCubit));
  const t = useAnimationController(searchOpen, 400);
  // Blends from the model's height at factor 0 to the toolbar's at factor 1. With 200 expanded and
  // a toolbar of 60, a factor of 0.5 gives 200 + (60 - 200) * 0.5 = 130.
  const expandedHeight = model.expandedHeight + (toolbarHeight - model.expandedHeight) * decelerate(t);
  const topInset = useSafeAreaTop();
  const route = useRoute();
  const openDrawer = useDrawerOpener(model);
  const scroller = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  // Starts from the stored offset, so the first render already gives the header its collapsed
  // height and elevation; without one it starts at 0.
  const [scrollTop, setScrollTop] = useState(() => (route.storage.get(storageKey) as number | undefined) ?? 0);
  // The body bounces under the header, which stays where it is.
  useBouncingScroll(scroller, body);

  // Runs before the browser paints, so the restored page is not first seen at its top. An absent
  // or zero offset needs no move.
  useLayoutEffect(() => {
    const saved = route.storage.get(storageKey) as number | undefined;
    if (saved && scroller.current) scroller.current.scrollTop = saved;
  }, [route]);

  // The content is at least one pixel taller than the scroller, so there is something to scroll
  // even when the widgets would fit.
  return (
    <div
      ref={scroller}
      className="dashboard-scroll"
      style={{ position: 'absolute', inset: 0, overflowY: 'scroll', overscrollBehaviorY: 'none', touchAction: 'pan-y pinch-zoom' }}
      onScroll={(e) => {
        const top = e.currentTarget.scrollTop;
        // Storage keeps the offset beyond this component's life; the state beside it causes the
        // render that moves the header.
        route.storage.set(storageKey, top);
        setScrollTop(top);
      }}
    >
      <div style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 0.01, flex: 'none' }} />
        <SliverAppBarWithSearchBar
          title={activityTitle(appModel, model.title)}
          actions={[...model.appBarActions]}
          showLeading={model.navigationType !== 'none'}
          elevation={AppBarHelpers.appBarElevation(theme)}
          forceElevated={scrollTop > 0}
          flexibleSpace={<DecoratedFlexibleSpaceBar height={model.expandedHeight} topInset={topInset} />}
          expandedHeight={expandedHeight}
          onSearchChanged={ignoreSearch}
          onOpenDrawer={openDrawer}
          topInset={topInset}
          shrinkOffset={scrollTop}
        />
        <div ref={body} className="dashboard-body" style={{ position: 'relative', flex: 1 }}>
          <CrossFade
            key={identityKey(widgets)}
            first={<FirstChildWidget widgets={widgets} columnCount={model.columnCount} />}
            second={<SearchResultsSlot rowHeight={80} alwaysScrollable minHeight="100dvh" />}
            showSecond={showsResults(query)}
          />
        </div>
      </div>
    </div>
  );
}
