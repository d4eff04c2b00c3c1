import { cssColor } from './color';
import type { AppTheme } from './app_theme';
import { materialFontFamily } from './mui_font';

/**
 * The page's baseline rules for an app theme, as the component library's baseline writes them:
 * box sizing, font smoothing, the body's margin, text colour, font and background. Written as
 * plain CSS, so the first screen draws without the library's styling engine.
 */
export function pageBaselineCss(theme: AppTheme): string {
  const text = theme.colorScheme.brightness === 'dark' ? '#fff' : 'rgba(0, 0, 0, 0.87)';
  const background = cssColor(theme.scaffoldBackgroundColor);
  return (
    'html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%;}' +
    '*,*::before,*::after{box-sizing:inherit;}' +
    'strong,b{font-weight:700;}' +
    `body{margin:0;color:${text};font-family:${materialFontFamily};font-weight:400;font-size:1rem;line-height:1.5;background-color:${background};}` +
    '@media print{body{background-color:#fff;}}' +
    `body::backdrop{background-color:${background};}`
  );
}
