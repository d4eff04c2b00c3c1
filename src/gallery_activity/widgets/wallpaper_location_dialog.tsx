/*
 * Shows a modal list of wallpaper targets and reports the pick through the navigator. Tapping a
 * row and dismissing the dialog both end in the same `close` helper, which pops this dialog's
 * route with a location or with undefined. The component keeps no state and sets no wallpaper
 * itself.
 */
import Dialog from '@mui/material/Dialog';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { HomeIcon as Home } from '@/builder_base/widgets/icons/material_icons';
import { LockIcon as Lock } from '@/builder_base/widgets/icons/material_icons';
import { SmartphoneIcon as Smartphone } from '@/builder_base/widgets/icons/material_icons';
import { useNavigator, useRoute } from '@/builder_base/navigation/navigator_view';
import { cssColor } from '@/builder_base/theme/color';
import { useActivityTheme } from '@/builder_base/widgets/activity_theme';
import { WallpaperLocation } from '@/gallery_activity/models/wallpaper_location';
import { useTexts } from '@/builder_base/l10n/texts_scope';

/** Asks where the wallpaper goes; closes with the choice, or with nothing when dismissed. */
export function WallpaperLocationDialog() {
  const texts = useTexts();
  const theme = useActivityTheme();
  const navigator = useNavigator();
  const route = useRoute();
  const iconColor = cssColor(theme.colorScheme.primaryContainer ?? theme.colorScheme.primary);
  // Names its own route in the pop, so the result is tied to this dialog. A call without an
  // argument passes undefined, which stands for no choice.
  const close = (location?: WallpaperLocation) => navigator.popRoute(route, location);
  // Array order is the order on screen. The label also serves as the React key of its row, so the
  // three texts must differ in every language.
  const rows: Array<[WallpaperLocation, string, React.ReactNode]> = [
    [WallpaperLocation.homeScreen, texts.homeScreen, <Home key="h" />],
    [WallpaperLocation.lockScreen, texts.lockScreen, <Lock key="l" />],
    [WallpaperLocation.both, texts.bothScreens, <Smartphone key="b" />],
  ];
  // `open` is constant, so the dialog stays until its route is popped. `onClose` is wrapped
  // because Material UI calls it with an event and a reason; passing `close` directly would hand
  // the event on as the location.
  return (
    <Dialog open onClose={() => close()} aria-labelledby="wallpaper-location-title">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 280 }}>
        <h2 id="wallpaper-location-title" style={{ margin: 0, padding: '24px 24px 20px', ...theme.textTheme.titleLarge.toCss() }}>
          {texts.setWallpaper}
        </h2>
        <List disablePadding sx={{ width: '100%', pb: '12px' }}>
          {rows.map(([location, label, icon]) => (
            <ListItem key={label} disablePadding>
              <ListItemButton onClick={() => close(location)} sx={{ px: '24px' }}>
                <ListItemIcon sx={{ color: iconColor }}>{icon}</ListItemIcon>
                <ListItemText primary={label} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </div>
    </Dialog>
  );
}
