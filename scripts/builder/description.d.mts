import type { z } from 'zod';
import type { Registry } from './registry.mjs';

export interface Problem {
  readonly path: string;
  readonly message: string;
}
export class DescriptionError extends Error {
  constructor(problems: readonly Problem[]);
  readonly problems: readonly Problem[];
}
export interface FontFamily {
  readonly id: string;
  readonly weights: number[];
  readonly styles: string[];
  readonly subsets: string[];
  readonly version?: string;
  /** False for a package installed by hand, not listed in the project's package.json. */
  readonly dependency?: boolean;
}
export interface CheckEnvironment {
  readonly settings: Readonly<Record<string, { readonly form: RegExp }>>;
  readonly fontFamilies: Readonly<Record<string, FontFamily>>;
  /** What is wrong with a picture of the pictures folder; null when nothing. */
  pictureProblem(file: string): string | null;
  listFolder(folder: string): string[] | null;
  /** What is wrong with a folder of pictures (missing, a link out of the folder); null when nothing. */
  folderProblem?(folder: string): string | null;
  launcherIconProblem?(file: string): string | null;
}
export const descriptionSchema: z.ZodType;
export function descriptionSchemaFor(registry?: Registry): z.ZodType;
export function readDescription(json: unknown, env: CheckEnvironment, registry?: Registry): unknown;
export function checkPicturesWhole(
  description: unknown,
  env: Pick<CheckEnvironment, 'listFolder'> & { wholePictureProblem?(file: string): Promise<string | null> },
  registry?: Registry,
): Promise<void>;
export function fontPackage(family: string, version: string): { name: string; command: string };
export function pathText(path: ReadonlyArray<string | number>): string;
