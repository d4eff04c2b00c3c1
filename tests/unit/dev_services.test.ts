// @vitest-environment node
/// <reference types="node" />
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defaultLogLimit, signature } from '../../scripts/dev_services/ad_reporting.mjs';
import { defaultBodyLimit } from '../../scripts/dev_services/crash_ingest.mjs';
import { devAdReporterAppKey, devAdReporterSigningKey } from '../../scripts/dev_services/dev_defaults.mjs';
import { appOriginsOf, startDevServices, type DevServices } from '../../scripts/dev_services/server.mjs';

/**
 * The main suite's server is started with this pair. It differs from the development defaults, so
 * an event signed correctly for the default app key is still refused there.
 */
const appKey = '12345678-9abc-def0-1234-56789abcdef0';
const signingKey = '0a1b2c3d';

/** The query of an impression event as the app sends it, signed with `key`. */
function eventQuery(t: string, key = signingKey, a = appKey): string {
  // The signed text joins app key, time, network and event with colons, for example `<app
  // key>:1700000000000:applovin:i`. `_v` and the order of the query stay outside it, while
  // changing `t` afterwards leaves `_s` no longer matching.
  const s = signature(`${a}:${t}:applovin:i`, key);
  return new URLSearchParams({ _v: '3', a, n: 'applovin', e: 'i', t, _s: s }).toString();
}

describe('event signature', () => {
  it('is HMAC-SHA1 in URL-safe base64 without padding', () => {
    // RFC 2202, test case 2.
    const digest = Buffer.from('effcdf6ae5eb2fa2d27416d5f184df9c259a7c79', 'hex');
    // Twenty digest bytes make 28 base64 characters of which the last is `=`, so the unpadded form
    // has 27.
    expect(signature('what do ya want for nothing?', 'Jefe')).toBe(digest.toString('base64url'));
    // The literal pins the text without relying on Node's own `base64url` encoder. Its second
    // character, `_`, would be `/` in ordinary base64, so the alphabet is checked too.
    expect(signature('what do ya want for nothing?', 'Jefe')).toBe('7_zfauXrL6LSdBbV8YTfnCWafHk');
  });

  it('keys and hashes the UTF-8 bytes and never pads', () => {
    // `·` and `ü` take two bytes each in UTF-8, as does the `é` of the key, so hashing them as
    // single-byte characters would give another digest.
    const text = 'abc:1:applovin:i · ü';
    const expected = createHmac('sha1', Buffer.from('ké', 'utf8')).update(Buffer.from(text, 'utf8')).digest('base64');
    // The expected value is derived from ordinary base64 by hand: `+` becomes `-`, `/` becomes
    // `_`, and trailing `=` signs go.
    expect(signature(text, 'ké')).toBe(expected.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, ''));
    expect(signature(text, 'ké')).not.toMatch(/[=+/]/);
  });
});

describe('development services', () => {
  let services: DevServices;
  beforeEach(async () => {
    // A new server for each test means an empty log, the default ping answer and no signatures
    // remembered from an earlier test. `developerRoutes` is left out, which the test of the 404
    // answers relies on.
    services = await startDevServices({ appKey, signingKey });
  });
  // Returning the promise makes the runner wait until the server has closed before the next one
  // starts.
  afterEach(() => services.close());

  // `services` is looked up at each call, so this one helper reaches the server of whichever test
  // is running.
  const get = (path: string, init?: RequestInit) => fetch(`${services.url}${path}`, init);

  it('listen on 127.0.0.1 at a free port', () => {
    expect(services.url).toBe(`http://127.0.0.1:${services.port}`);
    // No port was asked for, so the reported number has to be the one really bound; a 0 here would
    // make the URL useless.
    expect(services.port).toBeGreaterThan(0);
  });

  it('log each ping with its query in order and answer the answer set, raw', async () => {
    const first = await get('/v3/ping/?_v=3&a=abc&l=1&f=0&_cb=17');
    expect([first.status, first.headers.get('content-type'), await first.json()]).toEqual([200, 'application/json', { isEnabled: true }]);
    // The last answer is not valid JSON. It must come back unchanged as well, which shows that the
    // server neither parses nor reformats what it was given.
    for (const answer of ['{"isEnabled": false}', '{"interstitialDelay": 30000}', '{not json']) {
      services.adReporting.setPingAnswer(answer);
      expect(await (await get('/v3/ping/?_cb=18')).text()).toBe(answer);
    }
    const log = services.adReporting.log();
    // One ping before the loop and three inside it.
    expect(log).toHaveLength(4);
    // The query is kept as a list of pairs rather than an object, so the order sent is preserved
    // and a repeated name would not overwrite an earlier one.
    expect(log[0]).toEqual({
      kind: 'ping',
      path: '/v3/ping/',
      query: [
        ['_v', '3'],
        ['a', 'abc'],
        ['l', '1'],
        ['f', '0'],
        ['_cb', '17'],
      ],
      time: expect.any(Number),
    });
    // A difference under ten seconds also proves the unit: a time in seconds would be off by far
    // more than 10,000.
    expect(Math.abs(log[0].time - Date.now())).toBeLessThan(10_000);
    // Resetting does two things: it empties the log and puts back the default ping answer,
    // although `{not json` was the last one set.
    services.adReporting.reset();
    expect(services.adReporting.log()).toEqual([]);
    expect(await (await get('/v3/ping/')).json()).toEqual({ isEnabled: true });
  });

  // Each row gives a case name, a query, the expected status and the verdict expected in the log.
  // The changed-time row edits `t` but keeps the `_s` made for the old time. The other-app-key row
  // is signed with the right signing key, so the app key alone causes the refusal.
  it.each([
    ['a good signature', eventQuery('1700000000000'), 200, { accepted: true }],
    ['a signature made with another key', eventQuery('1700000000000', 'ffffffff'), 403, { accepted: false, reason: 'wrong signature' }],
    ['a changed time', eventQuery('1700000000000').replace('t=1700000000000', 't=1700000000001'), 403, { accepted: false, reason: 'wrong signature' }],
    ['another app key, signed right', eventQuery('1', signingKey, devAdReporterAppKey), 403, { accepted: false, reason: expect.stringContaining('app key') }],
    ['no signature', 'a=' + appKey + '&t=1&n=applovin&e=i', 403, { accepted: false, reason: expect.stringContaining('_s') }],
  ])('check an impression event with %s', async (_case, query, status, verdict) => {
    expect((await get(`/v3/event/?${query}`)).status).toBe(status);
    // Refused events are logged like accepted ones, with the verdict's fields added to the entry,
    // so a developer can see why an event was turned down.
    expect(services.adReporting.log()).toEqual([
      { kind: 'event', path: '/v3/event/', query: [...new URLSearchParams(query)], time: expect.any(Number), ...verdict },
    ]);
  });

  it('answer only the app’s own origins, preflights included, and say 404 to what no service answers', async () => {
    const app = 'http://127.0.0.1:5173';
    // Developer routes are switched on here so that the origin check can be tried on them too.
    const open = await startDevServices({ origins: [app], developerRoutes: true });
    try {
      const at = (path: string, init?: RequestInit) => fetch(`${open.url}${path}`, init);
      // Node's `fetch` sends the `Origin` header it is given. A browser forbids scripts to set it,
      // so this test depends on the node environment chosen at the top.
      const preflight = (origin: string) =>
        at('/v3/event/', {
          method: 'OPTIONS',
          headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'x-test' },
        });
      // The allowed header is the one the preflight asked for, echoed back, and 204 carries no
      // body.
      const allowed = await preflight(app);
      expect([allowed.status, allowed.headers.get('access-control-allow-origin'), allowed.headers.get('access-control-allow-headers')]).toEqual([
        204,
        app,
        'x-test',
      ]);
      // A refused preflight has no allow-origin header at all, so a browser would not send the
      // real request.
      const foreign = await preflight('https://elsewhere.example');
      expect([foreign.status, foreign.headers.get('access-control-allow-origin')]).toEqual([403, null]);
      // The list mixes paths that succeed, an event that is refused, and one that no service
      // answers. The app must get its allow-origin header on all of them, since a page cannot read
      // even an error status without it. Statuses for the app are not compared because they differ
      // by path.
      for (const path of ['/v3/ping/', '/v3/event/?a=x', '/elsewhere', '/__log', '/__ping_answer', '/api/1/envelope/']) {
        const mine = await at(path, { headers: { Origin: app } });
        expect([path, mine.headers.get('access-control-allow-origin')]).toEqual([path, app]);
        // Another page the developer has open reads nothing and leaves nothing in the log.
        const theirs = await at(path, { headers: { Origin: 'http://localhost:9999' } });
        expect([path, theirs.status, theirs.headers.get('access-control-allow-origin')]).toEqual([path, 403, null]);
      }
      // Without an `Origin` header the request passes the origin check and reaches routing, which
      // finds nothing.
      expect((await at('/elsewhere')).status).toBe(404);
      // Of all requests above, just the app's own ping and its event left entries. The foreign
      // ones were turned away before logging, preflights are not logged, and the event with `a=x`
      // is logged despite being refused.
      expect(open.adReporting.log().map((e) => e.kind)).toEqual(['ping', 'event']);
    } finally {
      // This server is not covered by `afterEach`, so it has to be closed here even when an
      // expectation throws.
      await open.close();
    }
  });

  it('keep the developer’s routes for a developer’s own server', async () => {
    for (const path of ['/__log', '/__ping_answer']) expect((await get(path)).status).toBe(404);
    expect((await get('/__ping_answer', { method: 'PUT', body: '{"isEnabled": false}' })).status).toBe(404);
    // The default answer shows that the PUT refused above had no effect, not merely that it
    // reported 404.
    expect(await (await get('/v3/ping/')).json()).toEqual({ isEnabled: true });
  });

  it('refuse an exact replay of a signed event, and take the next one', async () => {
    const query = eventQuery('1700000000000');
    expect((await get(`/v3/event/?${query}`)).status).toBe(200);
    const replay = await get(`/v3/event/?${query}`);
    // The signature is still correct the second time; what refuses the request is that this event
    // was already taken.
    expect([replay.status, await replay.json()]).toEqual([403, { error: expect.stringContaining('replayed') }]);
    // The same event with its query in another order is still the same event.
    expect(
      (
        await get(
          `/v3/event/?${[...new URLSearchParams(query)]
            .reverse()
            .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
            .join('&')}`,
        )
      ).status,
    ).toBe(403);
    // One millisecond later gives a different signed text and so a different signature, which
    // counts as a new event.
    expect((await get(`/v3/event/?${eventQuery('1700000000001')}`)).status).toBe(200);
    // In order: the first event, its exact replay, the replay with the query reversed, and the
    // later event. Both replays leave an entry with their reason.
    expect(services.adReporting.log().map((e) => [e.accepted, e.reason])).toEqual([
      [true, undefined],
      [false, expect.stringContaining('replayed')],
      [false, expect.stringContaining('replayed')],
      [true, undefined],
    ]);
  });

  it('keep a bounded log: the newest entries, however many pings arrive', async () => {
    // These requests overlap, so their order of arrival is not fixed and just the length of the
    // log can be checked.
    await Promise.all(Array.from({ length: defaultLogLimit + 50 }, (_, i) => get(`/v3/ping/?_cb=${i}`)));
    const log = services.adReporting.log();
    expect(log).toHaveLength(defaultLogLimit);
    const small = await startDevServices({ logLimit: 3 });
    try {
      // Awaiting each ping fixes the order. With a limit of 3, pings 0 and 1 are pushed out and 2,
      // 3 and 4 remain, oldest first.
      for (let i = 0; i < 5; i++) await fetch(`${small.url}/v3/ping/?_cb=${i}`);
      expect(small.adReporting.log().map((e) => e.query)).toEqual([[['_cb', '2']], [['_cb', '3']], [['_cb', '4']]]);
    } finally {
      await small.close();
    }
  });

  it('keep each instance to its own log, and show it at /__log when asked', async () => {
    const other = await startDevServices({ developerRoutes: true });
    try {
      // `other` was started without keys and therefore expects the development defaults, with
      // which this event is signed.
      await fetch(`${other.url}/v3/event/?${eventQuery('5', devAdReporterSigningKey, devAdReporterAppKey)}`);
      expect(services.adReporting.log()).toEqual([]);
      // The route returns both services' logs side by side. `toEqual` treats a missing field and
      // an undefined one alike, so fields that JSON drops do not matter.
      expect(await (await fetch(`${other.url}/__log`)).json()).toEqual({ adReporting: other.adReporting.log(), crashIngest: [] });
      expect(other.adReporting.log()).toMatchObject([{ kind: 'event', accepted: true }]);
    } finally {
      await other.close();
    }
  });
});

/** A crash-report envelope as the browser SDK posts it: a header line, then each item's header and payload. */
function envelope(event: Record<string, unknown>): string {
  // `JSON.stringify` escapes line breaks inside strings, so each part stays on one line and the
  // `\n` separators remain unambiguous.
  return [JSON.stringify({ event_id: event.event_id, sent_at: '2027-01-01T00:00:00Z' }), JSON.stringify({ type: 'event' }), JSON.stringify(event)].join('\n');
}

describe('the crash ingest of the development services', () => {
  let services: DevServices;
  beforeEach(async () => {
    // A limit of two lets three posts show which envelope is dropped.
    services = await startDevServices({ developerRoutes: true, crashIngest: { keep: 2 } });
  });
  afterEach(() => services.close());

  // The project goes into the path and comes back in the log entry. `text/plain` is a content type
  // that browsers post across origins without a preflight.
  const post = (body: BodyInit, project = '4501') =>
    fetch(`${services.url}/api/${project}/envelope/?sentry_key=0123456789abcdef0123456789abcdef`, {
      method: 'POST',
      body,
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
    });

  it('takes an envelope post and shows its error event at /__log', async () => {
    const event = { event_id: 'a'.repeat(32), exception: { values: [{ type: 'Error', value: 'broke' }] } };
    const answer = await post(envelope(event));
    expect([answer.status, await answer.json()]).toEqual([200, { id: 'a'.repeat(32) }]);
    // `events()` gives the bare event, while the entry at `/__log` below wraps it with the time
    // and the project.
    expect(services.crashIngest.events()).toEqual([event]);
    const log = (await (await fetch(`${services.url}/__log`)).json()) as { crashIngest: unknown[] };
    expect(log.crashIngest).toEqual([{ time: expect.any(Number), project: '4501', event }]);
  });

  it('refuses a body over its limit with 413 and keeps nothing of it', async () => {
    // The message alone is as long as the limit, so the JSON around it pushes the body just over.
    const huge = envelope({ event_id: 'b'.repeat(32), message: 'x'.repeat(defaultBodyLimit) });
    expect((await post(huge)).status).toBe(413);
    // Streamed, with no length given up front.
    const stream = new Blob([huge]).stream();
    // Without a declared length the server can notice the excess just by counting what arrives.
    // Node's `fetch` requires `duplex: 'half'` for a stream body.
    const streamed = await fetch(`${services.url}/api/1/envelope/`, { method: 'POST', body: stream, duplex: 'half' } as RequestInit);
    expect(streamed.status).toBe(413);
    expect(services.crashIngest.envelopes()).toEqual([]);
    // A refusal must not leave the ingest stuck: the next small post is taken as usual.
    expect((await post(envelope({ event_id: 'c'.repeat(32) }))).status).toBe(200);
  });

  it('keeps only the newest envelopes', async () => {
    // With room for two, the third post pushes out `1`.
    for (const id of ['1', '2', '3']) expect((await post(envelope({ event_id: id }))).status).toBe(200);
    expect(services.crashIngest.events().map((e) => (e as { event_id: string }).event_id)).toEqual(['2', '3']);
  });

  it('says 400 to a post that is no envelope', async () => {
    expect((await post('not json')).status).toBe(400);
  });
});

describe('the ping answer a developer sets', () => {
  let services: DevServices;
  let folder: string;
  beforeEach(async () => {
    folder = await mkdtemp(join(tmpdir(), 'ping-answer-'));
    // The folder exists but `ping.json` does not yet, so each test begins with the built-in
    // answer.
    services = await startDevServices({ developerRoutes: true, pingAnswerFile: join(folder, 'ping.json') });
  });
  afterEach(async () => {
    // The server stops before its folder is deleted, so it cannot look for the file halfway
    // through the removal.
    await services.close();
    await rm(folder, { recursive: true, force: true });
  });

  // Reading text rather than JSON keeps spacing comparable and lets broken answers through.
  const ping = async () => (await fetch(`${services.url}/v3/ping/?_cb=1`)).text();

  it('is set with PUT /__ping_answer, read with GET and restored with DELETE', async () => {
    const put = await fetch(`${services.url}/__ping_answer`, { method: 'PUT', body: '{"isEnabled": false, "interstitialDelay": 30000}' });
    expect([put.status, await put.text()]).toEqual([200, '{"isEnabled": false, "interstitialDelay": 30000}']);
    expect(await ping()).toBe('{"isEnabled": false, "interstitialDelay": 30000}');
    // Not JSON is a case worth trying too.
    await fetch(`${services.url}/__ping_answer`, { method: 'PUT', body: '{broken' });
    expect(await (await fetch(`${services.url}/__ping_answer`)).text()).toBe('{broken');
    expect(await ping()).toBe('{broken');
    await fetch(`${services.url}/__ping_answer`, { method: 'DELETE' });
    expect(await ping()).toBe('{"isEnabled": true}');
    // 100 KiB, that is 102,400 characters, is more than the route takes in one answer.
    expect((await fetch(`${services.url}/__ping_answer`, { method: 'PUT', body: 'x'.repeat(100 * 1024) })).status).toBe(413);
  });

  it('comes from the file while it exists, read anew for each ping', async () => {
    const file = join(folder, 'ping.json');
    expect(await ping()).toBe('{"isEnabled": true}');
    await writeFile(file, '{"splashDelayMin": 2, "splashDelayMax": 5}');
    expect(await ping()).toBe('{"splashDelayMin": 2, "splashDelayMax": 5}');
    // A second write right after the first shows that the contents are not cached from the
    // previous ping.
    await writeFile(file, '{"isEnabled": false}');
    expect(await ping()).toBe('{"isEnabled": false}');
    // Once the file is gone the built-in answer returns, without a restart or a DELETE.
    await rm(file);
    expect(await ping()).toBe('{"isEnabled": true}');
  });
});

describe("the app's origins", () => {
  // For each port the loopback address comes before `localhost`, and the extra origins follow
  // last. Those are split at commas, trimmed and stripped of a trailing slash, because a browser's
  // `Origin` header never carries one. A missing `PORT` means 5173, but an unusable one such as
  // `abc` yields no origin instead of falling back.
  it.each([
    [{}, ['http://127.0.0.1:5173', 'http://localhost:5173']],
    [{ PORT: '6000' }, ['http://127.0.0.1:6000', 'http://localhost:6000']],
    [
      { PORT: '5174', TEST_PORT: '41000', SECOND_APP_PORT: '41001', THIRD_APP_PORT: '41002' },
      [
        'http://127.0.0.1:5174',
        'http://localhost:5174',
        'http://127.0.0.1:41000',
        'http://localhost:41000',
        'http://127.0.0.1:41001',
        'http://localhost:41001',
        'http://127.0.0.1:41002',
        'http://localhost:41002',
      ],
    ],
    [
      { DEV_SERVICES_ORIGINS: ' http://192.168.1.5:5173/ , https://tunnel.example ' },
      ['http://127.0.0.1:5173', 'http://localhost:5173', 'http://192.168.1.5:5173', 'https://tunnel.example'],
    ],
    [{ PORT: 'abc' }, []],
  ])('from %o are %o', (env, origins) => {
    expect(appOriginsOf(env)).toEqual(origins);
  });
});
