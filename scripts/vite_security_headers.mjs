// The Content-Security-Policy and the other security headers of the built app. Every built page
// gets the policy as a <meta> (with the sha256 of each of its inline scripts, read from the final
// page), and `_headers` in the output folder lists the headers a static host should send for every
// address (the policy with frame-ancestors, which only a header can carry). `vite preview` sends
// the same headers. The origins the app may reach come from the build settings.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const headersFile = '_headers';

/** The analytics SDK's own script and the addresses it and its tag send to, when the build has a Firebase project. */
export const firebaseOrigins = {
  script: ['https://*.googletagmanager.com'],
  connect: [
    'https://firebase.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://*.googletagmanager.com',
  ],
  img: ['https://*.google-analytics.com', 'https://*.googletagmanager.com'],
};

/** Any port of this machine: the test page takes its development services' address from its query. */
export const loopbackSources = ['http://127.0.0.1:*', 'http://localhost:*'];

/** The origin of an absolute http(s) address as a policy source, or null for a path on the app's own server. */
export function originOf(address) {
  if (!/^https?:\/\//i.test(address)) return null;
  const url = new URL(address);
  // A policy cannot name an IPv6 literal; such a development address is left to fail visibly.
  if (url.hostname.startsWith('[')) return null;
  return url.origin;
}

/** What the app reaches beyond its own origin, from the build settings. */
export function allowedOrigins(settings, { harness = false } = {}) {
  const connect = [settings.adReporterBaseUrl, settings.sentryDsn, settings.connectivityCheckUrl].map(originOf).filter(Boolean);
  // The app starts Firebase only with these three (src/builder/firebase_settings.ts).
  const withFirebase = Boolean(settings.firebaseApiKey && settings.firebaseAppId && settings.firebaseProjectId);
  const firebase = withFirebase ? firebaseOrigins : { script: [], connect: [], img: [] };
  const unique = (list) => [...new Set(list)];
  return {
    script: unique(firebase.script),
    connect: unique([...connect, ...firebase.connect, ...(harness ? loopbackSources : [])]),
    img: unique(firebase.img),
  };
}

const scriptTags = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

/** The contents of the page's inline scripts, in order. */
export function inlineScriptsOf(html) {
  return [...html.matchAll(scriptTags)].filter((m) => !/\ssrc\s*=/i.test(` ${m[1]}`)).map((m) => m[2]);
}

/** The policy's source for a script's exact text. */
export function scriptHash(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The policy; `frame-ancestors` only in a header, where browsers honour it (a <meta> one is ignored with a warning). */
export function policyOf({ scriptHashes = [], origins = { script: [], connect: [], img: [] }, header = false }) {
  const directives = [
    ["default-src 'self'"],
    ["script-src 'self'", ...scriptHashes, ...origins.script],
    // The CSS-in-JS library writes style elements at run time.
    ["style-src 'self' 'unsafe-inline'"],
    ["img-src 'self' blob: data:", ...origins.img],
    ["connect-src 'self'", ...origins.connect],
    ["worker-src 'self'"],
    ["object-src 'none'"],
    ["base-uri 'none'"],
    ["form-action 'none'"],
    ...(header ? [["frame-ancestors 'none'"]] : []),
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** The headers besides the policy, sent for every address. */
export const otherHeaders = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Permissions-Policy': 'accelerometer=(), camera=(), geolocation=(), gyroscope=(), magnetometer=(), microphone=(), payment=(), usb=()',
  'X-Frame-Options': 'DENY',
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

/** The page with its policy as the first element of its head, before anything the policy governs. */
export function withPolicyMeta(html, policy) {
  if (/http-equiv\s*=\s*["']?content-security-policy/i.test(html)) throw new Error('The built page has a Content-Security-Policy of its own already.');
  // Attribute handlers cannot be allowed by hash: they would be blocked.
  const markup = html.replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '');
  const handler = markup.match(/<[a-z][^>]*\son[a-z]+\s*=/i);
  if (handler) throw new Error(`The built page has an inline event handler, which its policy blocks: ${handler[0].slice(0, 80)}`);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`;
  const charset = html.match(/<meta charset=[^>]*>/i);
  if (charset) return html.replace(charset[0], `${charset[0]}\n    ${meta}`);
  if (!/<head>/i.test(html)) throw new Error('The built page has no head to put its policy in.');
  return html.replace(/<head>/i, `<head>\n    ${meta}`);
}

/** `_headers` in the form static hosts read: an address pattern, then its headers indented. */
export function headersFileOf(headers) {
  return `/*\n${Object.entries(headers)
    .map(([name, value]) => `  ${name}: ${value}`)
    .join('\n')}\n`;
}

/** The headers of a `_headers` file, of its `/*` rule. */
export function parseHeadersFile(text) {
  const headers = {};
  let inRule = false;
  for (const line of text.split('\n')) {
    if (!line.trim() || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      inRule = line.trim() === '/*';
      continue;
    }
    const at = line.indexOf(':');
    if (inRule && at > 0) headers[line.slice(0, at).trim()] = line.slice(at + 1).trim();
  }
  return headers;
}

const htmlFilesIn = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith('.html'))
    .map((e) => join(e.parentPath ?? e.path, e.name));

/** Writes each page's policy into it and the headers file beside them; the headers' policy allows every page's scripts. */
export function securePages(outDir, origins) {
  const pages = htmlFilesIn(outDir);
  const allHashes = new Set();
  for (const file of pages) {
    const html = readFileSync(file, 'utf8');
    const hashes = [...new Set(inlineScriptsOf(html).map(scriptHash))];
    hashes.forEach((h) => allHashes.add(h));
    writeFileSync(file, withPolicyMeta(html, policyOf({ scriptHashes: hashes, origins })));
  }
  const headers = { 'Content-Security-Policy': policyOf({ scriptHashes: [...allHashes], origins, header: true }), ...otherHeaders };
  writeFileSync(join(outDir, headersFile), headersFileOf(headers));
  return { pages, headers };
}

/**
 * The Vite plugin. Its pages are secured once the prerender has written its screens and before the
 * service worker is generated, which records each page's revision.
 */
export function securityHeaders(settings, options = {}) {
  let config;
  return {
    name: 'security-headers',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler(error) {
        if (error || config.command !== 'build' || config.build.ssr) return;
        const outDir = resolve(config.root, config.build.outDir);
        if (!existsSync(join(outDir, 'index.html'))) return;
        securePages(outDir, allowedOrigins(settings, options));
      },
    },
    // The preview server sends what the build wrote for a static host.
    configurePreviewServer(server) {
      const file = join(resolve(server.config.root, server.config.build.outDir), headersFile);
      server.middlewares.use((_req, res, next) => {
        if (existsSync(file)) for (const [name, value] of Object.entries(parseHeadersFile(readFileSync(file, 'utf8')))) res.setHeader(name, value);
        next();
      });
    },
  };
}
