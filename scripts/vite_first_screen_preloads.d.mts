/*
 * Types the build step that turns a first screen's lists into font and thumbnail preload tags and
 * writes the style sheet into the page, looking both up among the bundle's assets.
 */
import type { HtmlTagDescriptor, Plugin } from 'vite';

export interface FirstScreen {
  readonly fonts: readonly string[];
  readonly pictures: readonly string[];
  readonly routes: readonly string[];
  /** Thumbnails (asset keys) of a grid that opens the app. */
  readonly thumbnails?: readonly string[];
  readonly themeColor: string;
}
export interface BuiltAsset {
  readonly fileName: string;
  /**
   * Fonts are matched by base name here or in `originalFileNames`, since `fileName` may carry a
   * hash.
   */
  readonly names?: readonly string[];
  readonly originalFileNames?: readonly string[];
  readonly source?: string | Uint8Array;
}
export function firstScreenOf(app?: import('./app_selection.mjs').AppPaths): FirstScreen;
export function preloadTags(assets: readonly BuiltAsset[], base: string, wanted: Pick<FirstScreen, 'fonts' | 'pictures' | 'thumbnails'>): HtmlTagDescriptor[];
/**
 * Keeps the link when `base` does not start with `/`, no asset matches, or the CSS contains `</`,
 * which could close the style element early.
 */
export function withInlineStyles(html: string, assets: readonly BuiltAsset[], base: string): string;
export function firstScreenPreloads(wanted?: FirstScreen, page?: string): Plugin;
