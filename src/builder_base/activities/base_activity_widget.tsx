/*
 * Builds the frame around an activity's content: theme, labelled section, background image, app
 * bar, content area and bottom banner. The model supplies the title, actions, route, navigation
 * type and an optional theme of its own. A SearchQueryCubit is provided around the app bar and the
 * content, so both sit in the same search scope. FrameContent reads that cubit's state and
 * switches between the activity's children and the search results. The banner lies outside that
 * scope and cannot count on finding the cubit.
 */
import type { ReactNode } from 'react';
import type { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import { useAppModel } from '@/builder_base/services/app_scope';
import { ProvideHolder, useHolder, useHolderState } from '@/builder_base/state/holder_scope';
import { SearchQueryCubit } from '@/builder_base/services/search/search_query_cubit';
import { showsResults } from '@/builder_base/services/search/search_query_state';
import { AppBarHelpers } from '@/builder_base/helpers/app_bar_helpers';
import { AppBarWithSearchBar } from '@/builder_base/widgets/app_bar/app_bar_with_search_bar';
import { preloadToolbarControls } from '@/builder_base/widgets/app_bar/app_bar_toolbar';
import { toolbarHeight } from '@/builder_base/helpers/header_metrics';
import { SearchResultsSlot } from '@/builder_base/widgets/search/search_results_slot';
import { CrossFade } from '@/builder_base/widgets/cross_fade';
import { ActivityTheme } from '@/builder_base/widgets/activity_theme';
import { ScreenBackground } from '@/builder_base/widgets/screen_background';
import { useSafeAreaTop } from '@/builder_base/hooks/use_safe_area_top';
import { useDrawerOpener } from '@/builder_base/widgets/drawer/use_drawer_opener';
import { BottomBannerSlot } from '@/builder_base/widgets/bottom_banner_slot';
import { useRateAppConsultation } from '@/builder_base/services/rate_app/rate_app_scope';
import { GamificationBuilder } from '@/builder_base/services/gamification/gamification_builder';
import { activityTitle } from '@/builder_base/widgets/app_language/activity_title';
import { useTexts } from '@/builder_base/l10n/texts_scope';
import { pageLabel } from '@/builder_base/l10n/page_label';

/**
 * Nothing needs doing here when the search text changes, because FrameContent follows the cubit's
 * state itself. Kept at module level so each render passes the same function.
 */
const ignoreSearch = () => {};

/** Fetches the parts of the frame that come on demand (its back and menu buttons), for screens that preload. */
export function preloadActivityFrame(): Promise<void> {
  // The promise is handed back as it is, so a failed load rejects to the caller.
  return preloadToolbarControls();
}

/** The common frame of every activity screen but the dashboard. */
export function BaseActivityWidget({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  const texts = useTexts();
  const appModel = useAppModel();
  // Falls back to the app's theme only when the model's is null or undefined. The app bar's
  // elevation is computed from this same value, so it matches the theme around it.
  const theme = model.theme ?? appModel.theme;
  // Added to toolbarHeight for both the header box and the flexible space: an inset of 24 makes
  // each 24 pixels taller than the toolbar. Change the two sums together.
  const topInset = useSafeAreaTop();
  const openDrawer = useDrawerOpener(model);
  useRateAppConsultation();
  return (
    <ActivityTheme theme={theme}>
      <section aria-label={pageLabel(model, texts)} className="activity-frame" style={{ position: 'absolute', inset: 0 }}>
        <ScreenBackground image={model.backgroundImage}>
          <ProvideHolder create={() => new SearchQueryCubit()}>
            <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <div style={{ height: topInset + toolbarHeight, flex: 'none', position: 'relative', zIndex: 1 }}>
                <AppBarWithSearchBar
                  title={activityTitle(appModel, model.title)}
                  actions={[...model.appBarActions]}
                  showLeading={model.navigationType !== 'none'}
                  elevation={AppBarHelpers.appBarElevation(theme)}
                  flexibleSpace={<div style={{ height: toolbarHeight + topInset }} />}
                  onSearchChanged={ignoreSearch}
                  onOpenDrawer={openDrawer}
                  topInset={topInset}
                />
              </div>
              <div className="activity-content" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
                <FrameContent>{children}</FrameContent>
              </div>
            </div>
            <GamificationBuilder route={model.route} />
          </ProvideHolder>
          <BottomBannerSlot model={model} />
        </ScreenBackground>
      </section>
    </ActivityTheme>
  );
}

/**
 * A component of its own because useHolder has to run below the ProvideHolder that
 * BaseActivityWidget renders; called in that component's body, it would look above the provider.
 */
function FrameContent({ children }: { children: ReactNode }) {
  const state = useHolderState(useHolder(SearchQueryCubit));
  return <CrossFade first={children} second={<SearchResultsSlot listPadding={8} />} showSecond={showsResults(state)} layerStyle={{ height: '100%' }} />;
}
