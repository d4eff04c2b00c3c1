/*
 * Lays a search bar over the ordinary toolbar, both filling the same box. The bar's search holder
 * is created with this element, offered to the subtree and closed when the element goes away, so
 * search state does not outlive the bar. The screen takes part only through `onSearchChanged`.
 */
import type { ReactNode } from 'react';
import type { AppBarAction } from '@/builder_base/models/app_bar_action';
import { useActivityTheme } from '@/builder_base/widgets/activity_theme';
import { ProvideHolder } from '@/builder_base/state/holder_scope';
import { AppBarToolbar } from './app_bar_toolbar';
import { SearchBarBloc } from './search_bar_bloc';
import { SearchBarWidget } from './search_bar_widget';
import { toolbarHeight } from '@/builder_base/helpers/header_metrics';

export interface AppBarWithSearchBarProps {
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  readonly showLeading: boolean;
  readonly elevation?: number;
  readonly flexibleSpace?: ReactNode;
  readonly onSearchChanged: (text: string) => void;
  readonly onOpenDrawer?: () => void;
  /**
   * Required here, though optional on the toolbar, because the search layer is positioned from it
   * as well.
   */
  readonly topInset: number;
}

/** The fixed app bar of an activity screen, with its own search bar holder. */
export function AppBarWithSearchBar(p: AppBarWithSearchBarProps) {
  const theme = useActivityTheme();
  // The search layer covers the toolbar but ignores pointer events, so the buttons beneath stay
  // usable. That setting is inherited, so a part of the search bar that must react to touch has to
  // turn it on again.
  return (
    <ProvideHolder create={() => new SearchBarBloc()}>
      <div style={{ position: 'relative', height: '100%' }}>
        <AppBarToolbar
          title={p.title}
          actions={p.actions}
          showLeading={p.showLeading}
          elevation={p.elevation}
          flexibleSpace={p.flexibleSpace}
          onOpenDrawer={p.onOpenDrawer}
          topInset={p.topInset}
        />
        <div style={{ position: 'absolute', top: p.topInset, bottom: 0, left: 0, right: 0, pointerEvents: 'none' }}>
          <SearchBarWidget onSearchChanged={p.onSearchChanged} height={toolbarHeight + p.topInset} scheme={theme.colorScheme} />
        </div>
      </div>
    </ProvideHolder>
  );
}
