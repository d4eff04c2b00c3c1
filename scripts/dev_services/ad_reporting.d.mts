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
  /** The raw body of later ping answers; it need not be valid JSON. */
  setPingAnswer(text: string): void;
  log(): AdReportingEntry[];
  /** Forgets the log and restores the default ping answer. */
  reset(): void;
}

export interface AdReportingOptions {
  readonly appKey: string;
  readonly signingKey: string;
  readonly now?: () => number;
}

export const pingPath: string;
export const eventPath: string;
export const defaultPingAnswer: string;
export function signature(text: string, key: string): string;
export function refusalOf(query: URLSearchParams, appKey: string, signingKey: string): string | null;
export function createAdReporting(options: AdReportingOptions): AdReporting;
