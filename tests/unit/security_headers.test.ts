// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '../../build_settings';
import { earlyPictureDrawer, earlyTapHolder } from '../../scripts/vite_prerender.mjs';
import {
  allowedOrigins,
  firebaseOrigins,
  headersFile,
  inlineScriptsOf,
  parseHeadersFile,
  policyOf,
  securePages,
  withPolicyMeta,
} from '../../scripts/vite_security_headers.mjs';

/**
 * A policy names an inline script by the base64 SHA-256 of its exact text, in single quotes. One
 * changed space gives another hash, and the browser then blocks the script.
 */
const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
/**
 * The hash covers only what lies between the tags. The patterns match bare tags at the very start
 * and end, so a script tag with attributes would keep its opening tag here.
 */
const bodyOf = (script: string) => script.replace(/^<script>/, '').replace(/<\/script>$/, '');

/** The directive's sources, by directive name. */
function directives(policy: string): Record<string, string[]> {
  // For example `script-src 'self' blob:` becomes the key `script-src` with two sources. A
  // directive given twice keeps its last value here, whereas a browser obeys the first.
  return Object.fromEntries(
    policy.split(';').map((d) => {
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/**
 * The head has a charset line and a script with a source, so each test page can show where the
 * policy lands and that external scripts get no hash.
 */
const page = (body: string) =>
  `<!doctype html>\n<html lang="en">\n  <head>\n    <meta charset="UTF-8" />\n    <script type="module" crossorigin src="/assets/main.js"></script>\n  </head>\n  <body>${body}</body>\n</html>\n`;

describe('the pages’ policy', () => {
  it('hashes exactly the inline scripts, not those with a source', () => {
    const html = page(`<div id="root"></div>${earlyTapHolder}${earlyPictureDrawer}<script src="/x.js"></script>`);
    // The head's module script and `/x.js` are both left out, and the order is that of the page.
    expect(inlineScriptsOf(html)).toEqual([bodyOf(earlyTapHolder), bodyOf(earlyPictureDrawer)]);
  });

  it('goes first in the head, before any script, and without frame-ancestors, which a meta cannot carry', () => {
    const out = withPolicyMeta(page(''), policyOf({ scriptHashes: ["'sha256-abc='"] }));
    // A policy in a meta element governs only what comes after it, so it must stand before the
    // first script. The charset line may stay ahead of it.
    const meta = out.indexOf('http-equiv="Content-Security-Policy"');
    expect(meta).toBeGreaterThan(out.indexOf('<meta charset'));
    expect(meta).toBeLessThan(out.indexOf('<script'));
    expect(out).toContain("script-src 'self' 'sha256-abc='");
    // Browsers ignore frame-ancestors in a meta element, so it is written only when the policy is
    // meant for a header.
    expect(out).not.toContain('frame-ancestors');
    expect(policyOf({ header: true })).toContain("frame-ancestors 'none'");
  });

  it.each([
    ['an inline handler', '<button onclick="go()">x</button>'],
    ['a handler among other attributes', '<img alt="" onerror=\'x()\' src="/a.png">'],
  ])('refuses a page with %s, which the policy would block', (_name, markup) => {
    // Script hashes do not cover handler attributes, so the build stops here instead of shipping a
    // page whose button does nothing. The rows cover both quote styles.
    expect(() => withPolicyMeta(page(markup), policyOf({}))).toThrow(/inline event handler/);
  });

  it('takes a comparison inside a script for no handler', () => {
    // `a<b` looks like the start of a tag and ` onload="` like an attribute, so the search for
    // handlers must pass over the text of scripts.
    expect(() => withPolicyMeta(page(`<script>if(a<b&&c)x(" onload=")</script>`), policyOf({}))).not.toThrow();
  });
});

describe('the origins the app may reach, from the build settings', () => {
  it('are the development services outside a release, and nothing of the analytics SDK without its project', () => {
    // The port from the settings ends up in the one allowed origin. Without Firebase settings the
    // script and image lists stay empty.
    const o = allowedOrigins(readBuildSettings({ DEV_SERVICES_PORT: '6200' }));
    expect(o).toEqual({ script: [], connect: ['http://127.0.0.1:6200'], img: [] });
  });

  it('are the reporter, the crash ingest, an outside reachability check and the analytics SDK’s in a release', () => {
    const settings = {
      ...readBuildSettings({}),
      adReporterBaseUrl: 'https://reports.example.com',
      sentryDsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com:8443/42',
      connectivityCheckUrl: 'https://check.example.net/generate_204',
      firebaseApiKey: 'AIza' + 'x'.repeat(35),
      firebaseAppId: '1:123456789012:web:0123456789abcdef012345',
      firebaseProjectId: 'velquor-wallpapers',
    };
    const o = allowedOrigins(settings);
    // Each address is cut down to its origin: the DSN loses its key and the path `/42` but keeps
    // port 8443, and the check loses `/generate_204`. A lost port would block the crash reports.
    expect(o.connect).toEqual(['https://reports.example.com', 'https://o1.ingest.example.com:8443', 'https://check.example.net', ...firebaseOrigins.connect]);
    expect(o.script).toEqual(firebaseOrigins.script);
    const policy = directives(policyOf({ origins: o }));
    // Compared whole and in order, so any origin beyond these would fail.
    expect(policy['connect-src']).toEqual(["'self'", ...o.connect]);
    expect(policy['img-src']).toEqual(["'self'", 'blob:', 'data:', ...firebaseOrigins.img]);
    // The key of the DSN never goes into the policy.
    expect(policyOf({ origins: o })).not.toContain('0123456789abcdef');
  });

  it('take any port of this machine for the test page, which gets its services’ address from its query', () => {
    // The services' port is known only when the test page is opened, so it cannot be written into
    // the policy at build time.
    expect(allowedOrigins(readBuildSettings({}), { harness: true }).connect).toEqual(expect.arrayContaining(['http://127.0.0.1:*', 'http://localhost:*']));
  });
});

describe('securing the built folder', () => {
  // The folder is written and secured once, while the suite is collected, and the tests below then
  // read the same result in any order.
  const dir = mkdtempSync(join(tmpdir(), 'security-headers-'));
  mkdirSync(join(dir, 'nested'));
  writeFileSync(join(dir, 'index.html'), page(`<div id="root"></div>${earlyTapHolder}${earlyPictureDrawer}`));
  writeFileSync(join(dir, 'about.html'), page(`<div id="root"></div>${earlyTapHolder}`));
  // Lies in a subfolder to show that pages below the top level are secured too.
  writeFileSync(join(dir, 'nested', 'harness.html'), page('<div id="root"></div>'));
  const origins = { script: [], connect: ['https://reports.example.com'], img: [] };
  securePages(dir, origins);
  // The match ends at the first double quote, which works because the sources are quoted with
  // single ones. A page without a policy throws here.
  const metaOf = (file: string) => readFileSync(join(dir, file), 'utf8').match(/http-equiv="Content-Security-Policy" content="([^"]*)"/)![1];

  it('gives each page the hashes of its own inline scripts', () => {
    // Exact lists: a page allows its own scripts and none that only another page carries.
    expect(directives(metaOf('index.html'))['script-src']).toEqual(["'self'", hashOf(bodyOf(earlyTapHolder)), hashOf(bodyOf(earlyPictureDrawer))]);
    expect(directives(metaOf('about.html'))['script-src']).toEqual(["'self'", hashOf(bodyOf(earlyTapHolder))]);
    expect(directives(metaOf('nested/harness.html'))['script-src']).toEqual(["'self'"]);
  });

  it('writes the headers for every address, the policy allowing every page’s scripts and no framing', () => {
    // One header serves every address, so its policy needs the hashes of all pages together. A
    // browser enforces header and meta at once, so the page's own narrower list still holds.
    const headers = parseHeadersFile(readFileSync(join(dir, headersFile), 'utf8'));
    const csp = directives(headers['Content-Security-Policy']);
    expect(csp['script-src']).toEqual(expect.arrayContaining([hashOf(bodyOf(earlyTapHolder)), hashOf(bodyOf(earlyPictureDrawer))]));
    expect(csp['frame-ancestors']).toEqual(["'none'"]);
    expect(csp['connect-src']).toEqual(["'self'", 'https://reports.example.com']);
    expect(headers).toMatchObject({ 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer', 'X-Frame-Options': 'DENY' });
  });

  it('refuses a page that was secured already', () => {
    // The folder was already secured above, so this is a second run over the same pages. It throws
    // rather than add another policy to them.
    expect(() => securePages(dir, origins)).toThrow(/Content-Security-Policy of its own/);
  });
});
