import { withOpacity, type Argb } from './color';
import type { ColorScheme } from './color_scheme';
import type { TextStyle } from './text_style';
import { recolorTextTheme, typography2018, type TextTheme } from './text_theme';

export interface IconThemeData {
  readonly size?: number;
  readonly color?: Argb;
}

export interface CardThemeData {
  readonly color?: Argb;
  readonly borderRadius?: number;
  readonly borderColor?: Argb;
}

export interface AppBarThemeData {
  readonly backgroundColor?: Argb;
  readonly iconTheme?: IconThemeData;
  readonly actionsIconTheme?: IconThemeData;
  readonly titleTextStyle?: TextStyle;
  readonly toolbarTextStyle?: TextStyle;
  /** Whether status-bar icons are drawn light (for dark bars). */
  readonly lightStatusBarIcons?: boolean;
}

/** A full visual theme: colours, text and icon styles, and the component themes screens read. */
export interface AppTheme {
  readonly colorScheme: ColorScheme;
  readonly brightness: 'light' | 'dark';
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly bottomAppBarColor?: Argb;
  readonly typography: TextTheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData;
  readonly appBarTheme: AppBarThemeData;
}

/** The colours every theme derives from its scheme. */
export function standardColors(scheme: ColorScheme) {
  return {
    colorScheme: scheme,
    brightness: scheme.brightness,
    primaryColor: scheme.brightness === 'dark' ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: scheme.onPrimary,
  } as const;
}

/** The toolkit's default theme for a scheme, before any configured overrides. */
export function standardTheme(scheme: ColorScheme): AppTheme {
  const onBg = scheme.onBackground;
  return {
    ...standardColors(scheme),
    typography: typography2018(onBg),
    textTheme: typography2018(onBg),
    primaryTextTheme: typography2018(scheme.onPrimary),
    iconTheme: { size: 24, color: onBg },
    primaryIconTheme: { size: 24, color: scheme.onPrimary },
    cardTheme: {},
    appBarTheme: {},
  };
}

export function recolorIconTheme(theme: IconThemeData, color: Argb): IconThemeData {
  return { ...theme, color };
}

export { recolorTextTheme };

/**
 * An activity's theme: the app theme with its colours derived again from the
 * scheme, its text and icon themes recoloured, and the activity's app bar.
 */
export function deriveActivityTheme(base: AppTheme, scheme: ColorScheme, appBarTheme: AppBarThemeData): AppTheme {
  return {
    ...base,
    ...standardColors(scheme),
    bottomAppBarColor: scheme.surface,
    textTheme: recolorTextTheme(base.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(base.textTheme, scheme.onPrimary),
    iconTheme: recolorIconTheme(base.iconTheme, scheme.onBackground),
    primaryIconTheme: recolorIconTheme(base.iconTheme, scheme.onPrimary),
    appBarTheme,
  };
}
