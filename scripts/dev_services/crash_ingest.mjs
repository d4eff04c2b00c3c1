// The crash-report ingest of the local development services: takes the crash-reporting SDK's
// envelope posts at /api/<project>/envelope/ and keeps the newest of them, parsed, so that a test
// or a developer sees what would have reached the service. Nothing is forwarded. Which pages may
// post is the server's affair (server.mjs).
import { createRing, readBody } from './read_body.mjs';

const envelopePath = /^\/api\/(\d+)\/envelope\/?$/;

/** Far above an error event with its breadcrumbs; a bigger post is refused (413) and not kept. */
export const defaultBodyLimit = 1024 * 1024;
export const defaultKeptEnvelopes = 100;

/**
 * Splits an envelope into its header and items. An item's payload is its `length` in bytes
 * when the item header gives one, else the rest of its line; JSON payloads are parsed.
 */
export function parseEnvelope(bytes) {
  const buffer = Buffer.from(bytes);
  let at = 0;
  const line = () => {
    const end = buffer.indexOf(0x0a, at);
    const stop = end === -1 ? buffer.length : end;
    const text = buffer.subarray(at, stop).toString('utf8');
    at = stop + 1;
    return text;
  };
  const header = JSON.parse(line());
  const items = [];
  while (at < buffer.length) {
    const headerLine = line();
    if (headerLine.trim() === '') continue;
    const itemHeader = JSON.parse(headerLine);
    let raw;
    if (typeof itemHeader.length === 'number') {
      raw = buffer.subarray(at, at + itemHeader.length).toString('utf8');
      at += itemHeader.length + 1;
    } else {
      raw = line();
    }
    let payload = raw;
    try {
      payload = JSON.parse(raw);
    } catch {
      // Attachments and other non-JSON payloads stay text.
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

/** The ingest handler and its test API. */
export function createCrashIngest({ bodyLimit = defaultBodyLimit, keep = defaultKeptEnvelopes, now = () => Date.now() } = {}) {
  const kept = createRing(keep);
  const reply = (res, status, type, body) => res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' }).end(body);
  return {
    /** Answers envelope posts; says false for any other address. */
    async handle(req, res, url) {
      const match = envelopePath.exec(url.pathname);
      if (!match) return false;
      if (req.method !== 'POST') {
        res.writeHead(405, { Allow: 'POST, OPTIONS' }).end();
        return true;
      }
      const body = await readBody(req, bodyLimit);
      if (body === null) {
        reply(res, 413, 'text/plain', `An envelope is at most ${bodyLimit} bytes here\n`);
        return true;
      }
      try {
        const envelope = parseEnvelope(body);
        kept.push({ project: match[1], key: url.searchParams.get('sentry_key'), time: now(), ...envelope });
        reply(res, 200, 'application/json', JSON.stringify({ id: envelope.header.event_id ?? null }));
      } catch (error) {
        reply(res, 400, 'text/plain', `Not an envelope: ${error.message}`);
      }
      return true;
    },
    /** The envelopes kept (the newest), oldest first. */
    envelopes() {
      return kept.items();
    },
    /** The error events among them (the payloads of "event" items). */
    events() {
      return kept.items().flatMap((e) => e.items.filter((i) => i.header.type === 'event').map((i) => i.payload));
    },
    /** For GET /__log: each kept envelope's error events, with when and where they arrived. */
    log() {
      return kept.items().flatMap((e) => e.items.filter((i) => i.header.type === 'event').map((i) => ({ time: e.time, project: e.project, event: i.payload })));
    },
    reset() {
      kept.clear();
    },
  };
}
