/*
 * Types the step that renders routes after the client build and writes their markup, styles and
 * other locales' screens into static pages.
 */
import type { Plugin } from 'vite';

export interface PrerenderedScreen {
  readonly html: string;
  /**
   * Rules without `.css-` plus their id count as global and get a style element of their own; the
   * rest share one.
   */
  readonly styles: ReadonlyArray<{ readonly id: string; readonly rules: string }>;
  /** The locale it is drawn in; #root carries it. */
  readonly locale?: string;
}
/**
 * `withScreen` throws unless the page contains this exact text.
 */
export const rootPlaceholder: string;
export const earlyTapHolder: string;
export const earlyPictureDrawer: string;
export const earlyLocalePicker: string;
export function picturesOf(html: string): string[];
export function placeholderOf(file: string): Promise<string>;
export function withPlaceholders(html: string, placeholders: ReadonlyMap<string, string>): string;
export function withScreen(
  page: string,
  route: string,
  screen: PrerenderedScreen,
  placeholders?: ReadonlyMap<string, string>,
  alternatives?: readonly PrerenderedScreen[],
): string;
/**
 * The first locale drawn becomes `screen`; later ones join `alternatives` only if their resulting
 * locale is new.
 */
export function renderScreens(
  root: string,
  mode: string,
  entry?: string,
): Promise<Array<{ route: string; screen: PrerenderedScreen; alternatives: readonly PrerenderedScreen[] }>>;
export function prerender(page?: string): Plugin;
