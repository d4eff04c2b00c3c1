/*
 * Types the lookups that together fill a `CheckEnvironment`: font families, build-setting rules
 * (to be awaited) and a pictures folder's two functions.
 */
import type { CheckEnvironment } from './description.mjs';

export function installedFontFamilies(nodeModules?: string): CheckEnvironment['fontFamilies'];
export function buildSettingRules(): Promise<CheckEnvironment['settings']>;
export function picturesFolder(folder: string): Pick<CheckEnvironment, 'pictureExists' | 'listFolder'> & { path: string; fileOf(file: string): string | null };
