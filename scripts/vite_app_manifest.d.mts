import type { Plugin } from 'vite';

export interface ManifestIcon {
  readonly file: string;
  readonly size: number;
  readonly purpose: 'any' | 'maskable';
}
export interface ManifestInput {
  readonly appName: string;
  readonly shortName: string;
  readonly themeColor: string;
  readonly backgroundColor: string;
  readonly startUrl: string;
  readonly icons: readonly ManifestIcon[];
}
export const manifestFile: string;
export const iconSizes: readonly number[];
export function cssHex(argb: number): string;
export function manifestOf(input: ManifestInput): Record<string, unknown>;
export function readConfiguration(
  root: string,
  mode: string,
  entry?: string,
  lazyCode?: string,
): Promise<{ appName: string; themeColor: string; backgroundColor: string; picture: string }>;
export function iconOf(pictureBytes: Uint8Array, size: number): Promise<Buffer>;
export function appManifest(page?: string): Plugin;
