// Stands in for the app builder's ad-reporting service: answers pings with a settable answer
// and checks the signature of impression events. What it receives is logged, the newest
// `logLimit` entries.
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRing } from './read_body.mjs';

export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';
export const defaultPingAnswer = '{"isEnabled": true}';
export const defaultLogLimit = 1000;
/** Signed events remembered to refuse a replay; the oldest are forgotten past this many. */
const rememberedEvents = 10_000;

/** HMAC-SHA1 of the UTF-8 text, keyed with the UTF-8 key, in URL-safe base64 without padding. */
export function signature(text, key) {
  return createHmac('sha1', Buffer.from(key, 'utf8')).update(Buffer.from(text, 'utf8')).digest('base64url');
}

/** Why an impression event is refused, or null when it is signed right with the app's key. */
export function refusalOf(query, appKey, signingKey) {
  const value = (name) => query.get(name) ?? '';
  if (!query.has('_s')) return 'no signature (_s)';
  if (value('a') !== appKey) return `unknown app key ${JSON.stringify(value('a'))}`;
  const expected = signature([value('a'), value('t'), value('n'), value('e')].join(':'), signingKey);
  return value('_s') === expected ? null : 'wrong signature';
}

function send(res, status, type, body) {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

/**
 * The ad-reporting handler. Test API: `setPingAnswer(text)` sets the raw body of later ping
 * answers (it need not be valid JSON), `log()` lists what arrived, `reset()` forgets it and
 * restores the default answer. With `pingAnswerFile`, each ping answers that file's text while it
 * exists, so the answer can be edited while the services run.
 */
export function createAdReporting({ appKey, signingKey, now = () => Date.now(), logLimit = defaultLogLimit, pingAnswerFile }) {
  let pingAnswer = defaultPingAnswer;
  const entries = createRing(logLimit);
  // The signed messages of accepted events, oldest first: an exact replay is refused.
  const accepted = new Set();
  const record = (kind, url, extra = {}) => {
    const entry = { kind, path: url.pathname, query: [...url.searchParams], time: now(), ...extra };
    entries.push(entry);
    return entry;
  };
  const currentPingAnswer = () => {
    if (pingAnswerFile) {
      try {
        return readFileSync(pingAnswerFile, 'utf8');
      } catch (error) {
        if (error.code !== 'ENOENT') console.error(`Ping answer file ${pingAnswerFile}: ${error.message}`);
      }
    }
    return pingAnswer;
  };
  const verdictOf = (query) => {
    const reason = refusalOf(query, appKey, signingKey);
    if (reason !== null) return reason;
    const message = ['a', 't', 'n', 'e'].map((name) => query.get(name) ?? '').join(':');
    if (accepted.has(message)) return 'replayed: this event was accepted before';
    accepted.add(message);
    if (accepted.size > rememberedEvents) accepted.delete(accepted.values().next().value);
    return null;
  };

  return {
    async handle(req, res, url) {
      if (req.method !== 'GET' && req.method !== 'HEAD') return false;
      if (url.pathname === pingPath) {
        record('ping', url);
        send(res, 200, 'application/json', currentPingAnswer());
        return true;
      }
      if (url.pathname === eventPath) {
        const reason = verdictOf(url.searchParams);
        record('event', url, reason === null ? { accepted: true } : { accepted: false, reason });
        if (reason === null) send(res, 200, 'application/json', '{}');
        else send(res, 403, 'application/json', JSON.stringify({ error: reason }));
        return true;
      }
      return false;
    },
    setPingAnswer(text) {
      pingAnswer = text === null ? defaultPingAnswer : String(text);
    },
    pingAnswer: currentPingAnswer,
    log() {
      return entries.items().map((entry) => ({ ...entry, query: entry.query.map((pair) => [...pair]) }));
    },
    reset() {
      entries.clear();
      accepted.clear();
      pingAnswer = defaultPingAnswer;
    },
  };
}
