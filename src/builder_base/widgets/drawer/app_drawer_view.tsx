import { useState } from 'react';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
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

/** The navigation drawer, shown as the top route; closing it pops that route. */
export function AppDrawerView({ drawer, theme }: { drawer: AppDrawer; theme: AppTheme }) {
  const navigator = useNavigator();
  const route = useRoute();
  const { rightToLeft } = useAppScope();
  const texts = useTexts();
  const [open, setOpen] = useState(true);
  const primaryText = theme.primaryTextTheme;
  return (
    <ActivityTheme theme={theme}>
      <Drawer
        open={open}
        anchor={rightToLeft ? 'right' : 'left'}
        onClose={() => {
          setOpen(false);
          navigator.popRoute(route);
        }}
        slotProps={{
          paper: { sx: { width: 304, display: 'flex', flexDirection: 'column' }, role: 'navigation', 'aria-label': texts.navigationMenu } as object,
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
                <div key={i} role="separator" style={{ height: item.height, display: 'flex', alignItems: 'center', paddingInlineStart: item.indent }}>
                  <div style={{ flex: 1, borderTop: `${item.thickness}px solid ${cssColor(withOpacity(theme.colorScheme.onBackground, 0.24))}` }} />
                </div>
              ) : (
                <DrawerTile key={i} item={item} onTap={() => setOpen(false)} />
              ),
            )}
          </List>
        </AlwaysShownScrollbar>
      </Drawer>
    </ActivityTheme>
  );
}

function DrawerTile({ item, onTap }: { item: DrawerTileItem; onTap: () => void }) {
  const theme = useActivityTheme();
  const navigator = useNavigator();
  const route = useRoute();
  const { navigationController } = useAppScope();
  const size = theme.iconTheme.size ?? 24;
  return (
    <ListItemButton
      onClick={() => {
        onTap();
        navigator.popRoute(route);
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
  );
}
