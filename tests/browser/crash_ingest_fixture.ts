/*
 * Gives a browser test a real HTTP server that takes in the crash reports a page sends. Requests
 * run through the ingest's handler, and the readers handed to the test look at that same ingest,
 * so what the page posts shows up there. Both are made before the test body and the server is
 * closed after it, so no report crosses into another test.
 */
import { test as base } from '@playwright/test';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createCrashIngest, type IngestedEnvelope } from '../../scripts/dev_services/crash_ingest.mjs';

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

/** Each test gets its own crash-report ingest on a free port. */
export const test = base.extend<{ crashIngest: CrashIngest }>({
  // eslint-disable-next-line no-empty-pattern
  crashIngest: async ({}, provide) => {
    const ingest = createCrashIngest();
    const server = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      void ingest.handle(req, res, url).then((handled) => {
        if (!handled) res.writeHead(404, { 'Access-Control-Allow-Origin': '*' }).end();
      });
    });
    // Port 0 lets the system pick a free port, so parallel workers don't collide. The number is
    // known only once the server listens, hence the wait before reading address().
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    await provide({
      url: `http://127.0.0.1:${port}`,
      events: () => ingest.events() as IngestedEvent[],
      envelopes: () => ingest.envelopes(),
      reset: () => ingest.reset(),
    });
    await new Promise<void>((resolve) => server.close(() => resolve()));
  },
});

export { expect } from '@playwright/test';
