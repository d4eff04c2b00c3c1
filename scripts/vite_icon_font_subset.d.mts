/*
 * Types the cutting of an icon font down to the code points an app lists.
 */
import type { Plugin as PostcssPlugin } from 'postcss';

export const iconFontFile: string;
export function appIcons(app: import('./app_selection.mjs').AppPaths): readonly number[] | null;
/**
 * Rejects if a code point lies outside 0xE000 to 0xF8FF.
 */
export function subsetIconFont(font: Uint8Array, codePoints: readonly number[]): Promise<Uint8Array>;
export function iconFontSubset(codePoints: readonly number[] | null, dir: string): PostcssPlugin;
