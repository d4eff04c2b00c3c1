import type { AppTheme } from '@/builder_base/theme/app_theme';
import { pageBaselineCss } from '@/builder_base/theme/page_baseline';

/** The page's baseline rules for the app's theme, drawn with the first screen (and by the build with it). */
export function PageBaseline({ theme }: { theme: AppTheme }) {
  return <style>{pageBaselineCss(theme)}</style>;
}
