import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import type { AppTheme } from './app_theme';
import { muiThemeOf } from './mui_theme';

/**
 * The component library's theme made from an app theme. The first screen draws none of the
 * library's elements; each part that does, all fetched later, brings this with it, so the library
 * stays out of the first screen's code.
 */
export function MaterialThemeProvider({ theme, rightToLeft, children }: { theme: AppTheme; rightToLeft: boolean; children: ReactNode }) {
  return <ThemeProvider theme={muiThemeOf(theme, rightToLeft ? 'rtl' : 'ltr')}>{children}</ThemeProvider>;
}
