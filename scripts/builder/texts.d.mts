/*
 * Types the lookup of shipped texts, the checks of a description's texts and their generated
 * configuration code.
 */
import type { Problem } from './description.mjs';

export function shippedCatalogues(): Record<string, Record<string, string>>;
export function textKeys(catalogues?: Record<string, Record<string, string>>): string[];
export function textProblems(d: unknown, catalogues?: Record<string, Record<string, string>>): Problem[];
export function textsFieldCode(d: unknown): string;
