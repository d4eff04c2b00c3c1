/*
 * Types a body reader that yields null past its byte limit, and a newest-items buffer.
 */
import type { IncomingMessage } from 'node:http';

export function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null>;

export interface Ring<T> {
  push(item: T): void;
  /** Oldest first. */
  items(): T[];
  clear(): void;
}

export function createRing<T>(limit: number): Ring<T>;
