import type { Plugin } from 'vite';

export interface PrerenderedScreen {
  readonly html: string;
  readonly styles: ReadonlyArray<{ readonly id: string; readonly rules: string }>;
}
export const rootPlaceholder: string;
export const earlyTapHolder: string;
export function withScreen(page: string, route: string, screen: PrerenderedScreen): string;
export function renderScreens(root: string, mode: string, entry?: string): Promise<Array<{ route: string; screen: PrerenderedScreen }>>;
export function prerender(page?: string): Plugin;
