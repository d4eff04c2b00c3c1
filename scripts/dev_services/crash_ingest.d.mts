/*
 * Types the handler that keeps posted crash envelopes in memory for tests to read back.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface IngestedEnvelope {
  readonly project: string;
  readonly key: string | null;
  readonly header: Record<string, unknown>;
  readonly items: ReadonlyArray<{ readonly header: Record<string, unknown> & { readonly type?: string }; readonly payload: unknown }>;
}

export interface CrashIngest {
  /**
   * Resolves to false, with res untouched, when the path is not an envelope address.
   */
  handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean>;
  envelopes(): IngestedEnvelope[];
  events(): unknown[];
  reset(): void;
}

/**
 * Throws when a header line is not valid JSON.
 */
export function parseEnvelope(bytes: Uint8Array): Pick<IngestedEnvelope, 'header' | 'items'>;
export function createCrashIngest(): CrashIngest;
