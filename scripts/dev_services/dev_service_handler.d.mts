import type { IncomingMessage, ServerResponse } from 'node:http';

/** One development service: answers the requests that are its own and says so. */
export interface DevServiceHandler {
  handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean>;
  /** What it received, for GET /__log. */
  log?(): unknown;
}
