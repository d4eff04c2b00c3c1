import { test as base } from '@playwright/test';
import type { IngestedEnvelope } from '../../scripts/dev_services/crash_ingest.mjs';
import { startDevServices } from '../../scripts/dev_services/server.mjs';

/** An error event as the ingest keeps it. */
export interface IngestedEvent {
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Record<string, string>;
  readonly extra?: Record<string, unknown>;
  readonly exception?: { readonly values: ReadonlyArray<{ readonly type?: string; readonly value?: string }> };
  readonly breadcrumbs?: ReadonlyArray<{ readonly category?: string; readonly data?: Record<string, unknown> }>;
}

export interface CrashIngest {
  /** The address of the server, for the page's `services=` parameter. */
  readonly url: string;
  events(): IngestedEvent[];
  envelopes(): IngestedEnvelope[];
  reset(): void;
}

/** Each test gets its own development services on a free port, for its pages only, and reads their crash ingest. */
export const test = base.extend<{ crashIngest: CrashIngest }>({
  crashIngest: async ({ baseURL }, provide) => {
    const services = await startDevServices({ origins: baseURL ? [new URL(baseURL).origin] : [] });
    const ingest = services.crashIngest;
    await provide({
      url: services.url,
      events: () => ingest.events() as IngestedEvent[],
      envelopes: () => ingest.envelopes(),
      reset: () => ingest.reset(),
    });
    await services.close();
  },
});

export { expect } from '@playwright/test';
