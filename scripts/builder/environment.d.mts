/*
 * Types the checks of an app description against this machine: its fonts, build settings and
 * picture files.
 */
import type { CheckEnvironment } from './description.mjs';

export function installedFontFamilies(nodeModules?: string, packageFile?: string): CheckEnvironment['fontFamilies'];
export function buildSettingRules(): Promise<CheckEnvironment['settings']>;
export function picturesFolder(folder: string): Pick<CheckEnvironment, 'pictureProblem' | 'listFolder'> & {
  path: string;
  fileOf(file: string): string | null;
  pictureExists(file: string): boolean;
  /**
   * Decodes the picture to its end, whereas `pictureProblem` reads only 12 bytes; call it for
   * files that passed that check.
   */
  wholePictureProblem(file: string): Promise<string | null>;
  folderProblem(folder: string): string | null;
};
export function launcherIconProblem(from: string, file: string, folders: readonly string[]): string | null;
export function confinedFile(from: string, file: string, folders: readonly string[], foldersText?: string): { real?: string; problem?: string };
export function isPictureHead(head: Uint8Array): boolean;
