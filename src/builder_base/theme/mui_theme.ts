/*
 * Turns an app theme into the MUI theme that the library's own components read. Each result is
 * remembered by the identity of the `AppTheme` object and then by direction, so repeated calls
 * hand back the same object and `createTheme` runs once per pair.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { cssColor } from './color';
import { materialFontFamily } from './mui_font';
import type { AppTheme } from './app_theme';

/**
 * Keys are held weakly, so the cached themes go once nothing else holds the app theme. A theme
 * changed in place would keep its old entry.
 */
const cache = new WeakMap<AppTheme, Map<string, Theme>>();

/** The material (version 2 look) component theme for an app theme; one per theme and direction. */
export function muiThemeOf(theme: AppTheme, direction: 'ltr' | 'rtl'): Theme {
  let byDir = cache.get(theme);
  if (!byDir) cache.set(theme, (byDir = new Map()));
  const hit = byDir.get(direction);
  if (hit) return hit;
  const s = theme.colorScheme;
  const made = createTheme({
    direction,
    palette: {
      mode: s.brightness,
      primary: { main: cssColor(s.primary), contrastText: cssColor(s.onPrimary) },
      secondary: { main: cssColor(s.secondary), contrastText: cssColor(s.onSecondary) },
      error: { main: cssColor(s.error), contrastText: cssColor(s.onError) },
      background: { default: cssColor(theme.scaffoldBackgroundColor), paper: cssColor(theme.dialogBackgroundColor) },
      divider: cssColor(theme.dividerColor),
    },
    typography: { fontFamily: materialFontFamily },
    shape: { borderRadius: 4 },
  });
  byDir.set(direction, made);
  return made;
}
