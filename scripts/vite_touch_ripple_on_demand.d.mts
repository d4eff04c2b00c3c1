import type { Plugin } from 'vite';

export const rippleImport: { readonly importer: string; readonly source: string };
export function standInFor(source: string, importer: string | undefined): string | undefined;
export function standInCode(id: string): string | undefined;
export function touchRippleOnDemand(): Plugin;
