import { useEffect, useRef, useState } from 'react';
import { listenToTouches } from '@/builder_base/dom/listen_to_touches';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useAppScope } from '@/builder_base/services/app_scope';
import { useTexts } from '@/builder_base/l10n/texts_scope';
import { useNavigator, useRoute } from '@/builder_base/navigation/navigator_view';
import { cssColor, withOpacity } from '@/builder_base/theme/color';
import type { AppTheme } from '@/builder_base/theme/app_theme';
import { ActivityTheme, useActivityTheme } from '@/builder_base/widgets/activity_theme';
import { FaIcon } from '@/builder_base/widgets/icons/fa_icon';
import { AlwaysShownScrollbar } from '@/builder_base/widgets/always_shown_scrollbar';
import type { AppDrawer, DrawerTileItem } from '@/builder_base/models/app_drawer';
import { MaterialTheme } from '@/builder_base/widgets/material_theme';

/** The navigation drawer, shown as the top route; closing it pops that route. */
export function AppDrawerView({ drawer, theme }: { drawer: AppDrawer; theme: AppTheme }) {
  const navigator = useNavigator();
  const route = useRoute();
  const { rightToLeft } = useAppScope();
  const texts = useTexts();
  const [open, setOpen] = useState(true);
  const primaryText = theme.primaryTextTheme;
  const close = () => {
    setOpen(false);
    navigator.popRoute(route);
  };
  const paper = useSwipeToClose(rightToLeft, close);
  return (
    <ActivityTheme theme={theme}>
      <MaterialTheme>
        <Drawer
          open={open}
          anchor={rightToLeft ? 'right' : 'left'}
          onClose={close}
          slotProps={{
            // A navigation landmark, not a dialog: the modal state belongs to dialogs alone.
            paper: {
              ref: paper,
              sx: { width: 304, display: 'flex', flexDirection: 'column' },
              role: 'navigation',
              'aria-modal': undefined,
              'aria-label': texts.navigationMenu,
            } as object,
          }}
        >
          <div
            className="drawer-header"
            style={{
              height: 160,
              flex: 'none',
              boxSizing: 'border-box',
              padding: '16px 16px 8px',
              background: cssColor(theme.colorScheme.primary),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              alignItems: 'flex-start',
              marginBottom: 8,
            }}
          >
            <div style={primaryText.headlineSmall.toCss()}>{drawer.headerTitle}</div>
            <div style={{ ...primaryText.titleMedium.toCss(), minHeight: '1.5em' }}>{drawer.headerSubtitle}</div>
          </div>
          <AlwaysShownScrollbar className="drawer-scroll" style={{ flex: 1, minHeight: 0 }}>
            <List className="drawer-list" disablePadding>
              {drawer.items.map((item, i) =>
                item.kind === 'separator' ? (
                  <li key={i} style={{ height: item.height, display: 'flex', alignItems: 'center', paddingInlineStart: item.indent }}>
                    <div
                      role="separator"
                      style={{ flex: 1, borderTop: `${item.thickness}px solid ${cssColor(withOpacity(theme.colorScheme.onBackground, 0.24))}` }}
                    />
                  </li>
                ) : (
                  <DrawerTile key={i} item={item} onTap={() => setOpen(false)} />
                ),
              )}
            </List>
          </AlwaysShownScrollbar>
        </Drawer>
      </MaterialTheme>
    </ActivityTheme>
  );
}

// A swipe past this share of the drawer's width, or this fast (px/ms) towards its edge, closes it.
const closingShare = 0.35;
const closingSpeed = 0.5;

/** Lets a finger push the drawer back towards its edge; far or fast enough, it closes. */
function useSwipeToClose(rightToLeft: boolean, close: () => void) {
  // The paper comes with the portal, after the first effects: a state, so the listeners follow it.
  const [el, setPaper] = useState<HTMLDivElement | null>(null);
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!el) return;
    // Towards the edge the drawer comes from: right, right to left.
    const sign = rightToLeft ? 1 : -1;
    let start: { x: number; y: number; t: number } | null = null;
    let swiping: boolean | null = null;
    let moved = 0;
    const reset = () => {
      el.style.transition = '';
      el.style.transform = '';
    };
    return listenToTouches(el, {
      start: (e) => {
        start = e.touches.length === 1 ? { x: e.touches[0].clientX, y: e.touches[0].clientY, t: e.timeStamp } : null;
        swiping = null;
        moved = 0;
      },
      move: (e) => {
        if (!start || e.touches.length !== 1) return;
        const dx = e.touches[0].clientX - start.x;
        const dy = e.touches[0].clientY - start.y;
        if (swiping === null && Math.max(Math.abs(dx), Math.abs(dy)) > 6) swiping = Math.abs(dx) > Math.abs(dy);
        if (!swiping) return;
        if (e.cancelable) e.preventDefault();
        moved = Math.max(0, dx * sign);
        el.style.transition = 'none';
        el.style.transform = `translateX(${moved * sign}px)`;
      },
      end: () => {
        const began = start;
        start = null;
        if (!swiping || !began) return;
        const fast = moved / Math.max(1, performance.now() - began.t) > closingSpeed;
        if (moved > el.offsetWidth * closingShare || fast) latestClose.current();
        else reset();
      },
    });
  }, [el, rightToLeft]);
  return setPaper;
}

function DrawerTile({ item, onTap }: { item: DrawerTileItem; onTap: () => void }) {
  const theme = useActivityTheme();
  const navigator = useNavigator();
  const route = useRoute();
  const { navigationController } = useAppScope();
  const size = theme.iconTheme.size ?? 24;
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={() => {
          onTap();
          navigator.popRoute(route);
          // The screen already shown: closing the drawer is all there is to do.
          const shown = navigator.routes.filter((r) => r.isPageRoute).pop();
          if (shown?.name === item.model.route) return;
          // The move starts once the drawer's back has arrived: an interstitial it brings adds a history
          // entry of its own, which that back would otherwise take away, closing the ad as the user's back.
          void navigator
            .whenHistorySettled()
            .then(() => navigationController.navigate(item.model, () => void navigator.pushNamed(navigator.routeTable.named(item.model.route))));
        }}
      >
        <ListItemIcon sx={{ minWidth: size + 5 + 16 }}>
          <FaIcon codePoint={item.model.icon} size={size} color={theme.iconTheme.color === undefined ? undefined : cssColor(theme.iconTheme.color)} />
        </ListItemIcon>
        {/* A list tile's title: the title-medium style of the theme in force. */}
        <ListItemText primary={item.model.title} slotProps={{ primary: { style: theme.textTheme.titleMedium.toCss() } }} />
      </ListItemButton>
    </ListItem>
  );
}
