import type { DevServiceHandler } from './dev_service_handler.mjs';

export interface IngestedEnvelope {
  readonly project: string;
  readonly key: string | null;
  /** When it arrived, in milliseconds since the epoch. */
  readonly time: number;
  readonly header: Record<string, unknown>;
  readonly items: ReadonlyArray<{ readonly header: Record<string, unknown> & { readonly type?: string }; readonly payload: unknown }>;
}

export interface IngestedEventEntry {
  readonly time: number;
  readonly project: string;
  readonly event: unknown;
}

export interface CrashIngest extends DevServiceHandler {
  /** The envelopes kept (the newest), oldest first. */
  envelopes(): IngestedEnvelope[];
  events(): unknown[];
  log(): IngestedEventEntry[];
  reset(): void;
}

export interface CrashIngestOptions {
  /** Bytes; a longer post is answered 413 and not kept. */
  readonly bodyLimit?: number;
  /** How many envelopes are kept, the newest. */
  readonly keep?: number;
  readonly now?: () => number;
}

export const defaultBodyLimit: number;
export const defaultKeptEnvelopes: number;
export function parseEnvelope(bytes: Uint8Array): Pick<IngestedEnvelope, 'header' | 'items'>;
export function createCrashIngest(options?: CrashIngestOptions): CrashIngest;
