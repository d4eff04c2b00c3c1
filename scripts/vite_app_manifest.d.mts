/*
 * Types the build step that derives a web manifest and its icons from the app model.
 * `configurationOf` reduces the model to a name, two colours and a picture, `iconOf` cuts square
 * PNGs from the picture, and `manifestOf` assembles the JSON fields. `appManifest` runs them in
 * that order while the bundle is generated, then links the results from one page.
 */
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
  /**
   * Fills both `id` and `start_url` of the manifest; the plugin passes Vite's base here.
   */
  readonly startUrl: string;
  readonly icons: readonly ManifestIcon[];
}
export const manifestFile: string;
export const iconSizes: readonly number[];
/**
 * Masks off the alpha and pads to six digits: 0xFF00639B gives "#00639b".
 */
export function cssHex(argb: number): string;
export function manifestOf(input: ManifestInput): Record<string, unknown>;
export interface ManifestConfiguration {
  readonly appName: string;
  readonly themeColor: string;
  readonly backgroundColor: string;
  readonly picture: string;
}
/** The parts of the app model the manifest reads. */
export interface ManifestSource {
  readonly appName: string;
  readonly initialRoute: string;
  readonly theme: { readonly colorScheme: { readonly primary: number; readonly background: number } };
  readonly activities: ReadonlyArray<{
    model(): { readonly route: string; readonly backgroundImage?: string; readonly theme?: { readonly appBarTheme: { readonly backgroundColor?: number } } };
  }>;
}
export function configurationOf(app: ManifestSource): ManifestConfiguration;
export function readConfiguration(root: string, mode: string, entry?: string, lazyCode?: string): Promise<ManifestConfiguration>;
export function iconOf(pictureBytes: Uint8Array, size: number): Promise<Buffer>;
export function appManifest(page?: string): Plugin;
