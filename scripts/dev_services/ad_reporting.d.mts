import type { DevServiceHandler } from './dev_service_handler.mjs';

export interface AdReportingEntry {
  readonly kind: 'ping' | 'event';
  readonly path: string;
  /** The query parameters as sent, in their order. */
  readonly query: ReadonlyArray<readonly [string, string]>;
  /** When it arrived, in milliseconds since the epoch. */
  readonly time: number;
  /** Events only: whether the signature and app key were right, and if not, why. */
  readonly accepted?: boolean;
  readonly reason?: string;
}

export interface AdReporting extends DevServiceHandler {
  /** The raw body of later ping answers; it need not be valid JSON. The ping answer file, while it exists, comes first; null restores the default. */
  setPingAnswer(text: string | null): void;
  /** What the next ping is answered. */
  pingAnswer(): string;
  log(): AdReportingEntry[];
  /** Forgets the log and restores the default ping answer. */
  reset(): void;
}

export interface AdReportingOptions {
  readonly appKey: string;
  readonly signingKey: string;
  readonly now?: () => number;
  /** How many entries the log keeps, the newest (default 1000). */
  readonly logLimit?: number;
  /** A file whose text, while it exists, answers every ping; read anew for each. */
  readonly pingAnswerFile?: string;
}

export const pingPath: string;
export const eventPath: string;
export const defaultPingAnswer: string;
export const defaultLogLimit: number;
export function signature(text: string, key: string): string;
export function refusalOf(query: URLSearchParams, appKey: string, signingKey: string): string | null;
export function createAdReporting(options: AdReportingOptions): AdReporting;
