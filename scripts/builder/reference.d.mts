/*
 * Types the makers of the description's JSON Schema and Markdown reference, and their output
 * paths.
 */
import type { Registry } from './registry.mjs';

export const schemaFile: string;
export const referenceFile: string;
export function descriptionJsonSchema(registry?: Registry): Record<string, unknown>;
export function schemaText(registry?: Registry): Promise<string>;
export function descriptionReference(registry?: Registry): string;
