/*
 * Finds a font face's unicode-range from its CSS file's name: `latin-ext-400.css` looks up
 * `latin-ext`.
 */
import type { AcceptedPlugin } from 'postcss';

export function subsetRange(file: string): string | undefined;
export function fontSubsetRanges(): AcceptedPlugin;
