/*
 * Lays the toolbar, with the search bar over it, inside a box that keeps the header's full height.
 * headerMetrics turns the scroll offset into the current height, elevation and toolbar opacity.
 * The inner block is moved down by the offset so that it stays in view while it shrinks, and then
 * leaves with the content.
 */
import type { ReactNode } from 'react';
import type { AppBarAction } from '@/builder_base/models/app_bar_action';
import { useActivityTheme } from '@/builder_base/widgets/activity_theme';
import { AppBarToolbar } from './app_bar_toolbar';
import { headerMetrics, toolbarHeight } from '@/builder_base/helpers/header_metrics';
import { SearchBarWidget } from './search_bar_widget';

export interface SliverAppBarWithSearchBarProps {
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  readonly showLeading: boolean;
  readonly elevation?: number;
  readonly flexibleSpace?: ReactNode;
  readonly onSearchChanged: (text: string) => void;
  readonly expandedHeight: number;
  readonly forceElevated: boolean;
  readonly onOpenDrawer?: () => void;
  /**
   * The search bar starts this far below the block's top edge; the toolbar and headerMetrics get
   * the same value.
   */
  readonly topInset: number;
  /** How far the content has scrolled into the header. */
  readonly shrinkOffset: number;
}

/**
 * The dashboard's header: it shrinks to the toolbar's height and then scrolls
 * away with the content, the toolbar fading as it goes. Uses the screen's
 * search bar holder.
 */
export function SliverAppBarWithSearchBar(p: SliverAppBarWithSearchBarProps) {
  const theme = useActivityTheme();
  const m = headerMetrics({
    expandedHeight: p.expandedHeight,
    topInset: p.topInset,
    shrinkOffset: p.shrinkOffset,
    overlapsContent: false,
    forceElevated: p.forceElevated,
    elevation: p.elevation,
  });
  // The offset is held between 0 and the distance the header can shrink. With extents of 200 and
  // 56, an offset of 100 gives 100, while 180 gives 144: a block 56 high then ends at 200, the
  // box's lower edge, and can move no further. A negative offset gives 0.
  const childTop = Math.min(Math.max(p.shrinkOffset, 0), m.maxExtent - m.minExtent);
  // The search bar's wrapper lets taps through to the toolbar beneath; SearchBarWidget takes them
  // back while it is open.
  return (
    <div className="sliver-app-bar" style={{ position: 'relative', height: m.maxExtent, flex: 'none', zIndex: 2 }}>
      <div style={{ position: 'absolute', top: childTop, insetInline: 0, height: m.currentExtent }}>
        <AppBarToolbar
          title={p.title}
          actions={p.actions}
          showLeading={p.showLeading}
          elevation={m.elevation}
          opacity={m.toolbarOpacity}
          flexibleSpace={p.flexibleSpace}
          onOpenDrawer={p.onOpenDrawer}
          height={m.currentExtent}
          topInset={p.topInset}
        />
        <div style={{ position: 'absolute', top: p.topInset, left: 0, right: 0, height: toolbarHeight, pointerEvents: 'none' }}>
          <SearchBarWidget onSearchChanged={p.onSearchChanged} height={toolbarHeight} scheme={theme.colorScheme} />
        </div>
      </div>
    </div>
  );
}
