/*
 * Types a JSON reader that reports repeated keys instead of dropping them.
 */
import type { Problem } from './description.mjs';

export function duplicateKeys(text: string): Array<{ path: string; lines: [number, number] }>;
export function parseJsonText(text: string): { value?: unknown; problems?: Problem[] };
