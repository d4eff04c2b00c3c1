/*
 * Sets up what the dashboard's scroll view needs around it: theme, background, and the search bar
 * and search query holders. Both holders must stay above NestedScrollViewContainer, which looks
 * them up, and they are created here, so this screen has its own search state. The bottom banner
 * slot stands outside them, after the scroll area in the background's column.
 */
import type { DashboardModel } from '@/dashboard_activity/models/dashboard_model';
import { useAppModel } from '@/builder_base/services/app_scope';
import { ProvideHolder } from '@/builder_base/state/holder_scope';
import { SearchBarBloc } from '@/builder_base/widgets/app_bar/search_bar_bloc';
import { SearchQueryCubit } from '@/builder_base/services/search/search_query_cubit';
import { ActivityTheme } from '@/builder_base/widgets/activity_theme';
import { ScreenBackground } from '@/builder_base/widgets/screen_background';
import { NestedScrollViewContainer } from './nested_scroll_view_container';
import { BottomBannerSlot } from '@/builder_base/widgets/bottom_banner_slot';
import { useRateAppConsultation } from '@/builder_base/services/rate_app/rate_app_scope';
import { GamificationBuilder } from '@/builder_base/services/gamification/gamification_builder';
import { useTexts } from '@/builder_base/l10n/texts_scope';
import { pageLabel } from '@/builder_base/l10n/page_label';

/** The dashboard screen. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const texts = useTexts();
  const appModel = useAppModel();
  // The model's own theme wins; the app's is used only when that is null or undefined.
  const theme = model.theme ?? appModel.theme;
  useRateAppConsultation();
  // The box around the scroll view is positioned because the scroll view fills it absolutely, and
  // it takes the height that the banner slot leaves in the column.
  return (
    <ActivityTheme theme={theme}>
      <section aria-label={pageLabel(model, texts)} className="dashboard-frame" style={{ position: 'absolute', inset: 0 }}>
        <ScreenBackground image={model.backgroundImage}>
          <ProvideHolder create={() => new SearchBarBloc()}>
            <ProvideHolder create={() => new SearchQueryCubit()}>
              <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
                <NestedScrollViewContainer model={model} />
                <GamificationBuilder route={model.route} />
              </div>
            </ProvideHolder>
          </ProvideHolder>
          <BottomBannerSlot model={model} />
        </ScreenBackground>
      </section>
    </ActivityTheme>
  );
}
