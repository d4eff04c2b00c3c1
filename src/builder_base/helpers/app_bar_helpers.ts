import { argbAlpha } from '@/builder_base/theme/color';
import type { AppTheme } from '@/builder_base/theme/app_theme';
import type { TextTheme } from '@/builder_base/theme/text_theme';

/** App bar operations both activity frames share. */
export const AppBarHelpers = {
  /** Undefined (the default elevation) for an opaque bar; 0 for a see-through one, which casts no shadow. */
  appBarElevation(theme: AppTheme): number | undefined {
    const color =
      theme.appBarTheme.backgroundColor ??
      (theme.colorScheme.brightness === 'dark' ? theme.colorScheme.surface : theme.colorScheme.primary) ??
      theme.primaryColor;
    return argbAlpha(color) === 0xff ? undefined : 0;
  },

  /** The typography with its body-medium and title-large styles taken from the app bar theme. */
  appBarTextTheme(theme: AppTheme): TextTheme {
    return {
      ...theme.typography,
      bodyMedium: theme.appBarTheme.toolbarTextStyle ?? theme.typography.bodyMedium,
      titleLarge: theme.appBarTheme.titleTextStyle ?? theme.typography.titleLarge,
    };
  },
};
