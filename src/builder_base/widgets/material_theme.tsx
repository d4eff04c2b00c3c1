import type { ReactNode } from 'react';
import { MaterialThemeProvider } from '@/builder_base/theme/material_theme_provider';
import { useAppScope } from '@/builder_base/services/app_scope';
import { useActivityTheme } from './activity_theme';

/** The component library's theme for the nearest activity theme, around the library's elements below. */
export function MaterialTheme({ children }: { children: ReactNode }) {
  const { rightToLeft } = useAppScope();
  return (
    <MaterialThemeProvider theme={useActivityTheme()} rightToLeft={rightToLeft}>
      {children}
    </MaterialThemeProvider>
  );
}
