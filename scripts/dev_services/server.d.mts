import type { AdReporting } from './ad_reporting.mjs';

export interface DevServicesOptions {
  /** 0 (the default) takes a free port. */
  readonly port?: number;
  readonly appKey?: string;
  readonly signingKey?: string;
  /** Answer GET /__log with everything received. */
  readonly exposeLog?: boolean;
}

export interface DevServices {
  /** http://127.0.0.1:<port>, no trailing slash. */
  readonly url: string;
  readonly port: number;
  readonly adReporting: AdReporting;
  // The crash ingest's handler and test API join here (crashIngest).
  close(): Promise<void>;
}

export function startDevServices(options?: DevServicesOptions): Promise<DevServices>;
