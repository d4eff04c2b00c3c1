import type { HtmlTagDescriptor, Plugin } from 'vite';

export interface FirstScreen {
  readonly fonts: readonly string[];
  readonly pictures: readonly string[];
}
export interface BuiltAsset {
  readonly fileName: string;
  readonly names?: readonly string[];
  readonly originalFileNames?: readonly string[];
}
export const firstScreen: FirstScreen;
export function preloadTags(assets: readonly BuiltAsset[], base: string, wanted: FirstScreen): HtmlTagDescriptor[];
export interface BuiltChunk {
  readonly fileName: string;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  readonly isEntry: boolean;
}
export function appCodePreloadTags(chunks: readonly BuiltChunk[], base: string, entry?: string, linked?: ReadonlySet<string>): HtmlTagDescriptor[];
export function firstScreenPreloads(wanted?: FirstScreen, page?: string): Plugin;
