import { createContext, useContext, type ReactNode } from 'react';
import type { AppTheme } from '@/builder_base/theme/app_theme';
import { useAppScope } from '@/builder_base/services/app_scope';

const ActivityThemeContext = createContext<AppTheme | null>(null);

/**
 * Draws its subtree with an app theme; elements below read it through `useActivityTheme`, and the
 * component library's elements through a `MaterialTheme` below it.
 */
export function ActivityTheme({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ActivityThemeContext.Provider value={theme}>{children}</ActivityThemeContext.Provider>;
}

/** The theme of the nearest `ActivityTheme`, else the app's theme. */
export function useActivityTheme(): AppTheme {
  const theme = useContext(ActivityThemeContext);
  const { appModel } = useAppScope();
  return theme ?? appModel.theme;
}
