// @vitest-environment node
/// <reference types="node" />
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signature } from '../../scripts/dev_services/ad_reporting.mjs';
import { devAdReporterAppKey, devAdReporterSigningKey } from '../../scripts/dev_services/dev_defaults.mjs';
import { startDevServices, type DevServices } from '../../scripts/dev_services/server.mjs';

/**
 * The server under test is started with this key pair. The app key must differ from
 * devAdReporterAppKey, because one case below relies on the two being different.
 */
const appKey = '12345678-9abc-def0-1234-56789abcdef0';
const signingKey = '0a1b2c3d';

/** The query of an impression event as the app sends it, signed with `key`. */
function eventQuery(t: string, key = signingKey, a = appKey): string {
  // The signed text is four values joined by colons, and the same four go into the query as a, t,
  // n and e. Changing one of them in only one place makes the signature wrong. The `_v` parameter
  // is not part of the signed text.
  const s = signature(`${a}:${t}:applovin:i`, key);
  return new URLSearchParams({ _v: '3', a, n: 'applovin', e: 'i', t, _s: s }).toString();
}

describe('event signature', () => {
  it('is HMAC-SHA1 in URL-safe base64 without padding', () => {
    // RFC 2202, test case 2.
    const digest = Buffer.from('effcdf6ae5eb2fa2d27416d5f184df9c259a7c79', 'hex');
    expect(signature('what do ya want for nothing?', 'Jefe')).toBe(digest.toString('base64url'));
    // The literal pins the alphabet as well as the digest. The first bytes ef fc df split into the
    // six-bit values 59, 63, 51 and 31, which plain base64 writes as 7/zf and the URL-safe form as
    // 7_zf.
    expect(signature('what do ya want for nothing?', 'Jefe')).toBe('7_zfauXrL6LSdBbV8YTfnCWafHk');
  });

  it('keys and hashes the UTF-8 bytes and never pads', () => {
    const text = 'abc:1:applovin:i · ü';
    // Both key and text hold characters outside ASCII, so hashing them in another encoding gives a
    // different digest. The reference is plain base64 from Node: 20 digest bytes make 28
    // characters, the last a `=`, which the next line strips while swapping the two unsafe
    // characters.
    const expected = createHmac('sha1', Buffer.from('ké', 'utf8')).update(Buffer.from(text, 'utf8')).digest('base64');
    expect(signature(text, 'ké')).toBe(expected.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, ''));
    expect(signature(text, 'ké')).not.toMatch(/[=+/]/);
  });
});

describe('development services', () => {
  let services: DevServices;
  beforeEach(async () => {
    // A new server for each test means an empty log and the default ping answer at the start, so
    // the exact log comparisons below hold in any order of tests.
    services = await startDevServices({ appKey, signingKey });
  });
  // The arrow hands back the result of close(), so Vitest can wait for a promise before it goes
  // on.
  afterEach(() => services.close());

  // `services` is read when get is called, not when it is defined, so this one helper reaches the
  // server of the running test.
  const get = (path: string, init?: RequestInit) => fetch(`${services.url}${path}`, init);

  it('listen on 127.0.0.1 at a free port', () => {
    expect(services.url).toBe(`http://127.0.0.1:${services.port}`);
    expect(services.port).toBeGreaterThan(0);
  });

  it('log each ping with its query in order and answer the answer set, raw', async () => {
    const first = await get('/v3/ping/?_v=3&a=abc&l=1&f=0&_cb=17');
    expect([first.status, first.headers.get('content-type'), await first.json()]).toEqual([200, 'application/json', { isEnabled: true }]);
    // The last answer is not valid JSON. It can only come back unchanged if the server sends the
    // text as it was set, which is why the body is compared with text() and not json().
    for (const answer of ['{"isEnabled": false}', '{"interstitialDelay": 30000}', '{not json']) {
      services.adReporting.setPingAnswer(answer);
      expect(await (await get('/v3/ping/?_cb=18')).text()).toBe(answer);
    }
    const log = services.adReporting.log();
    // One ping with the default answer and three from the loop.
    expect(log).toHaveLength(4);
    // The query is a list of pairs, not an object, so the order of the parameters is part of the
    // comparison.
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
    // The time is in milliseconds since the epoch. Ten seconds of tolerance keeps a slow machine
    // from failing the test.
    expect(Math.abs(log[0].time - Date.now())).toBeLessThan(10_000);
    services.adReporting.reset();
    expect(services.adReporting.log()).toEqual([]);
    // reset() restores the default answer too. Had the last one set, `{not json`, survived, json()
    // would throw here.
    expect(await (await get('/v3/ping/')).json()).toEqual({ isEnabled: true });
  });

  // Each refusal isolates one check. The changed time keeps a signature made for ...000 while
  // sending ...001, so the server has to compute it again from the query. The other app key
  // carries a signature that is right for that key, so only the comparison of app keys can refuse
  // it.
  it.each([
    ['a good signature', eventQuery('1700000000000'), 200, { accepted: true }],
    ['a signature made with another key', eventQuery('1700000000000', 'ffffffff'), 403, { accepted: false, reason: 'wrong signature' }],
    ['a changed time', eventQuery('1700000000000').replace('t=1700000000000', 't=1700000000001'), 403, { accepted: false, reason: 'wrong signature' }],
    ['another app key, signed right', eventQuery('1', signingKey, devAdReporterAppKey), 403, { accepted: false, reason: expect.stringContaining('app key') }],
    ['no signature', 'a=' + appKey + '&t=1&n=applovin&e=i', 403, { accepted: false, reason: expect.stringContaining('_s') }],
  ])('check an impression event with %s', async (_case, query, status, verdict) => {
    expect((await get(`/v3/event/?${query}`)).status).toBe(status);
    // Refused events are logged as well, with the verdict and reason merged into the entry, and
    // one request leaves exactly one entry.
    expect(services.adReporting.log()).toEqual([
      { kind: 'event', path: '/v3/event/', query: [...new URLSearchParams(query)], time: expect.any(Number), ...verdict },
    ]);
  });

  it('allow any origin, answer preflights, and say 404 to what no service answers', async () => {
    const preflight = await get('/v3/event/', {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'x-test' },
    });
    // The allowed header is the one the preflight asked for, given back.
    expect([preflight.status, preflight.headers.get('access-control-allow-origin'), preflight.headers.get('access-control-allow-headers')]).toEqual([
      204,
      '*',
      'x-test',
    ]);
    // The header has to be on refusals and 404 answers too, since a browser hides a cross-origin
    // response without it from the page.
    for (const path of ['/v3/ping/', '/v3/event/?a=x', '/elsewhere', '/__log']) {
      expect((await get(path)).headers.get('access-control-allow-origin')).toBe('*');
    }
    expect((await get('/elsewhere')).status).toBe(404);
    // The log address is for a developer's own server only.
    expect((await get('/__log')).status).toBe(404);
    // The unsigned event counts, while the preflight, the unknown path and the closed log address
    // leave no entry.
    expect(services.adReporting.log().map((e) => e.kind)).toEqual(['ping', 'event']);
  });

  it('keep each instance to its own log, and show it at /__log when asked', async () => {
    // No keys are passed, so this server falls back to the development defaults, the pair that
    // signs the event below.
    const other = await startDevServices({ exposeLog: true });
    // afterEach closes only `services`, so this second server has to be closed here even when an
    // expectation fails.
    try {
      await fetch(`${other.url}/v3/event/?${eventQuery('5', devAdReporterSigningKey, devAdReporterAppKey)}`);
      expect(services.adReporting.log()).toEqual([]);
      expect(await (await fetch(`${other.url}/__log`)).json()).toEqual({ adReporting: other.adReporting.log() });
      expect(other.adReporting.log()).toMatchObject([{ kind: 'event', accepted: true }]);
    } finally {
      await other.close();
    }
  });
});
