import { createContext, useContext, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import type { AppTheme } from '@/builder_base/theme/app_theme';
import { muiThemeOf } from '@/builder_base/theme/mui_theme';
import { useAppScope } from '@/builder_base/services/app_scope';

const ActivityThemeContext = createContext<AppTheme | null>(null);

/** Draws its subtree with an app theme; elements below read it through `useActivityTheme`. */
export function ActivityTheme({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const { rightToLeft } = useAppScope();
  return (
    <ActivityThemeContext.Provider value={theme}>
      <ThemeProvider theme={muiThemeOf(theme, rightToLeft ? 'rtl' : 'ltr')}>{children}</ThemeProvider>
    </ActivityThemeContext.Provider>
  );
}

/** The theme of the nearest `ActivityTheme`, else the app's theme. */
export function useActivityTheme(): AppTheme {
  const theme = useContext(ActivityThemeContext);
  const { appModel } = useAppScope();
  return theme ?? appModel.theme;
}
