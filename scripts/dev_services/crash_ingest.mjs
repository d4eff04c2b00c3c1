// The crash-report ingest of the local development services: takes the crash-reporting SDK's
// envelope posts at /api/<project>/envelope/ and keeps them, parsed, so that a test sees what
// would have reached the service. Nothing is forwarded.

const envelopePath = /^\/api\/(\d+)\/envelope\/?$/;

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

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

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The ingest handler and its test API. */
export function createCrashIngest() {
  let kept = [];
  return {
    /** Answers envelope posts and their preflights; says false for any other address. */
    async handle(req, res, url) {
      const match = envelopePath.exec(url.pathname);
      if (!match) return false;
      if (req.method === 'OPTIONS') {
        res.writeHead(204, corsHeaders).end();
        return true;
      }
      if (req.method !== 'POST') {
        res.writeHead(405, { ...corsHeaders, Allow: 'POST, OPTIONS' }).end();
        return true;
      }
      try {
        const envelope = parseEnvelope(await readBody(req));
        kept.push({ project: match[1], key: url.searchParams.get('sentry_key'), ...envelope });
        res.writeHead(200, { ...corsHeaders, 'Content-Type': 'application/json' }).end(JSON.stringify({ id: envelope.header.event_id ?? null }));
      } catch (error) {
        res.writeHead(400, { ...corsHeaders, 'Content-Type': 'text/plain' }).end(`Not an envelope: ${error.message}`);
      }
      return true;
    },
    /** Every envelope taken so far, oldest first. */
    envelopes() {
      return [...kept];
    },
    /** The error events among them (the payloads of "event" items). */
    events() {
      return kept.flatMap((e) => e.items.filter((i) => i.header.type === 'event').map((i) => i.payload));
    },
    reset() {
      kept = [];
    },
  };
}
