import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import type { AppTheme } from '@/builder_base/theme/app_theme';
import { muiThemeOf } from '@/builder_base/theme/mui_theme';
import { useAppScope } from '@/builder_base/services/app_scope';

/** Draws its subtree with an app theme. */
export function ActivityTheme({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const { rightToLeft } = useAppScope();
  return <ThemeProvider theme={muiThemeOf(theme, rightToLeft ? 'rtl' : 'ltr')}>{children}</ThemeProvider>;
}
