import type { AdReporting } from './ad_reporting.mjs';
import type { CrashIngest, CrashIngestOptions } from './crash_ingest.mjs';

export interface DevServicesOptions {
  /** 0 (the default) takes a free port. */
  readonly port?: number;
  readonly appKey?: string;
  readonly signingKey?: string;
  /** The origins of the pages that may talk to the services; a request from any other is refused (403). */
  readonly origins?: readonly string[];
  /** Answer GET /__log with everything received, and /__ping_answer (GET, PUT, DELETE). */
  readonly developerRoutes?: boolean;
  /** A file whose text, while it exists, answers every ping. */
  readonly pingAnswerFile?: string;
  /** How many ad-reporting log entries are kept, the newest. */
  readonly logLimit?: number;
  readonly crashIngest?: CrashIngestOptions;
}

export interface DevServices {
  /** http://127.0.0.1:<port>, no trailing slash. */
  readonly url: string;
  readonly port: number;
  readonly adReporting: AdReporting;
  readonly crashIngest: CrashIngest;
  close(): Promise<void>;
}

export function startDevServices(options?: DevServicesOptions): Promise<DevServices>;
export function appOriginsOf(env: Readonly<Record<string, string | undefined>>): string[];
