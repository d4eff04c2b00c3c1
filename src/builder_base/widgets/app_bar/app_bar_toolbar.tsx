/*
 * Draws the app bar from the activity's theme, the navigator's position and the caller's props.
 * Theme values are resolved first, each with a fallback, then the leading control is chosen and
 * the actions are split between the bar and an overflow menu. The menu's open state lives here as
 * its anchor element, shared with the back handling and the menu component. The leading button and
 * the menu are lazy, so each sits in a `Suspense` with an empty fallback and the rest of the bar
 * draws without waiting.
 */
import { Suspense, useState, type ReactNode } from 'react';
import type { AppBarAction } from '@/builder_base/models/app_bar_action';
import { cssColor } from '@/builder_base/theme/color';
import { surfaceElevation } from '@/builder_base/theme/elevation';
import { useActivityTheme } from '@/builder_base/widgets/activity_theme';
import { useAppScope } from '@/builder_base/services/app_scope';
import { useNavigator, useRoute } from '@/builder_base/navigation/navigator_view';
import { layoutActions } from '@/builder_base/helpers/action_layout';
import { toolbarHeight } from '@/builder_base/helpers/header_metrics';
import { useBackDismissible } from '@/builder_base/hooks/use_back_dismissible';
import { useBrowserThemeColor } from '@/builder_base/hooks/use_browser_theme_color';
import { lazyComponent } from '@/builder_base/navigation/lazy_component';
import { useActionContext } from './use_action_context';

// The first screen has no leading control; the screens that do fetch it with their own code.
const leadingButton = lazyComponent(() => import('./app_bar_leading_button').then((m) => m.AppBarLeadingButton));
/** Fetches the toolbar's controls that the first screen does not draw. */
export const preloadToolbarControls = (): Promise<void> => leadingButton.preload();

// Only bars with more than three actions have the menu; its code comes with the first such bar.
const overflowMenu = lazyComponent(() => import('./overflow_menu').then((m) => m.OverflowMenu));

export interface AppBarToolbarProps {
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  /**
   * Permits a leading control but does not force one: without a drawer handler or a page to go
   * back to, none appears.
   */
  readonly showLeading: boolean;
  /**
   * Depth of the shadow, 4 when absent; an explicit 0 is kept.
   */
  readonly elevation?: number;
  /**
   * Fades the flexible space and the toolbar row together, 1 when absent. The header's own
   * background colour is not affected.
   */
  readonly opacity?: number;
  readonly flexibleSpace?: ReactNode;
  /** Opens the drawer; present only on screens that have one. */
  readonly onOpenDrawer?: () => void;
  /** Height of the whole bar, the toolbar row sitting at its bottom-most 56. */
  readonly height?: number;
  /**
   * Space kept free above the row. It is added to the default height only; a caller that passes
   * `height` must already have counted it in.
   */
  readonly topInset?: number;
}

/** The material toolbar: automatic leading control, title, actions, flexible background, on a raised surface. */
export function AppBarToolbar(p: AppBarToolbarProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const { rightToLeft } = useAppScope();
  const context = useActionContext();
  const theme = useActivityTheme();
  const bar = theme.appBarTheme;
  const background = bar.backgroundColor ?? theme.colorScheme.primary;
  const iconColor = bar.iconTheme?.color === undefined ? cssColor(theme.colorScheme.onPrimary) : cssColor(bar.iconTheme.color);
  // Sizes fall back in a chain: with no theme sizes both are 24, while a leading size of 28 alone
  // makes the actions 28 too. `actionColor` follows `iconColor` in the same way.
  const iconSize = bar.iconTheme?.size ?? 24;
  const actionColor = bar.actionsIconTheme?.color === undefined ? iconColor : cssColor(bar.actionsIconTheme.color);
  const actionSize = bar.actionsIconTheme?.size ?? iconSize;
  // Index 0 is the bottom page and -1 means the route is not on the stack; neither offers a back
  // arrow.
  const canGoBack = navigator.routes.indexOf(route) > 0;
  const { inBar, overflow } = layoutActions(p.actions);
  // One value serves as both the open flag and the menu's position: null is closed, an element is
  // open and anchored there.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Back closes the open menu first, as it does a dialog.
  const releaseMenuEntry = useBackDismissible(menuAnchor !== null, () => setMenuAnchor(null));
  useBrowserThemeColor(cssColor(background));
  const opacity = p.opacity ?? 1;
  const topInset = p.topInset ?? 0;

  let leading: ReactNode = null;
  // Shared by both kinds of leading control, so the menu button and the arrow match in colour and
  // size.
  const leadingLook = { color: iconColor, iconSize, rightToLeft };
  // The drawer wins when a screen has both a drawer and a page beneath it, so such a screen shows
  // no back arrow.
  if (p.showLeading && p.onOpenDrawer) {
    leading = <leadingButton.Component kind="drawer" onPressed={p.onOpenDrawer} {...leadingLook} />;
  } else if (p.showLeading && canGoBack) {
    // `maybePop` rather than a forced pop, so guards such as the open search bar's get their say.
    leading = <leadingButton.Component kind="back" onPressed={() => navigator.maybePop()} {...leadingLook} />;
  }

  // The row and the flexible space are both positioned absolutely, so neither gives the header any
  // height; it must be set explicitly. The row comes later in the markup and therefore paints over
  // the flexible space. Title styles from the theme are spread last and override the defaults,
  // including with `lineHeight: 'normal'` when the style has no height.
  return (
    <header
      className="app-bar"
      style={{
        position: 'relative',
        height: p.height ?? toolbarHeight + topInset,
        backgroundColor: cssColor(background),
        color: iconColor,
        overflow: 'hidden',
        ...surfaceElevation(p.elevation ?? 4, theme.colorScheme.brightness),
        transition: 'box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
      }}
    >
      {p.flexibleSpace ? <div style={{ position: 'absolute', inset: 0, opacity }}>{p.flexibleSpace}</div> : null}
      <div
        className="app-bar-row"
        style={{ position: 'absolute', top: topInset, insetInline: 0, height: toolbarHeight, display: 'flex', alignItems: 'center', opacity }}
      >
        {leading ? (
          <div style={{ width: 56, flex: 'none', display: 'flex', justifyContent: 'center' }}>
            <Suspense fallback={null}>{leading}</Suspense>
          </div>
        ) : null}
        <h1
          className="app-bar-title"
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            paddingInline: 16,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontWeight: 500,
            fontSize: '1.25rem',
            ...bar.titleTextStyle?.toCss(),
          }}
        >
          {p.title}
        </h1>
        <div style={{ display: 'flex', alignItems: 'center', color: actionColor, fontSize: actionSize }}>
          {inBar.map((a, i) => (
            <span key={i} style={{ display: 'inline-flex' }}>
              {a.barControl}
            </span>
          ))}
          {overflow.length > 0 ? (
            <Suspense fallback={null}>
              <overflowMenu.Component
                anchor={menuAnchor}
                entries={overflow}
                rightToLeft={rightToLeft}
                background={cssColor(theme.colorScheme.background)}
                color={actionColor}
                iconSize={actionSize}
                onOpen={setMenuAnchor}
                onClose={() => setMenuAnchor(null)}
                onChosen={(a) => {
                  // Off the stack before the entry's own move, which may push a page.
                  releaseMenuEntry();
                  setMenuAnchor(null);
                  // Runs last, with the menu's back entry released and its anchor cleared, so an
                  // action that navigates starts with the menu already on its way out.
                  a.menuEntry.onSelected(context);
                }}
              />
            </Suspense>
          ) : null}
        </div>
      </div>
    </header>
  );
}
