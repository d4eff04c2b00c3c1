/**
 * Types the description checker for TypeScript callers: `readDescription` gets its lookups through
 * a `CheckEnvironment`, returns the checked description as `unknown`, and reports failures as
 * `Problem` entries on a thrown `DescriptionError`.
 */
export interface Problem {
  readonly path: string;
  readonly message: string;
}
export class DescriptionError extends Error {
  readonly problems: readonly Problem[];
}
export interface CheckEnvironment {
  readonly settings: Readonly<Record<string, { readonly form: RegExp }>>;
  readonly fontFamilies: Readonly<Record<string, { readonly id: string; readonly weights: number[]; readonly styles: string[]; readonly subsets: string[] }>>;
  pictureExists(file: string): boolean;
  listFolder(folder: string): string[] | null;
}
export function readDescription(json: unknown, env: CheckEnvironment): unknown;
