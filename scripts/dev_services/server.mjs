// The local development services: stand-ins for the outside services the app talks to, on one
// small HTTP server bound to 127.0.0.1. Tests start one per test (port 0); `npm start` runs
// one beside the app. Each service is a handler module with a factory returning
// { handle(req, res, url) → Promise<boolean> } plus its own test API.
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createAdReporting } from './ad_reporting.mjs';
import { createCrashIngest } from './crash_ingest.mjs';
import { devAdReporterAppKey, devAdReporterSigningKey, devServicesPortOf } from './dev_defaults.mjs';
import { readBody } from './read_body.mjs';

const host = '127.0.0.1';
const pingAnswerPath = '/__ping_answer';
const pingAnswerLimit = 64 * 1024;

/** The services, by the name under which `startDevServices` hands each one back. One line each. */
const serviceFactories = {
  adReporting: (options) => createAdReporting(options),
  crashIngest: (options) => createCrashIngest(options.crashIngest),
};

/**
 * Only the app's own pages may talk to the services: any other page the developer's browser
 * opens could otherwise read the log or post into it. A request from another origin is refused
 * before any service sees it; one without an origin (curl, a test) is let through.
 */
function admitOrigin(req, res, origins) {
  const origin = req.headers.origin;
  if (origin === undefined) return 'go on';
  if (!origins.has(origin)) {
    res.writeHead(403, { 'Content-Type': 'text/plain', Vary: 'Origin' });
    res.end(`Origin ${origin} is not one of the app's (DEV_SERVICES_ORIGINS adds one)\n`);
    return 'answered';
  }
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  if (req.method !== 'OPTIONS') return 'go on';
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
    'Access-Control-Max-Age': '600',
  });
  res.end();
  return 'answered';
}

/** The developer's routes: the log, and the ping answer to read, set (PUT, the raw body) or restore (DELETE). */
async function handleDeveloperRoute(req, res, url, services) {
  const json = (status, body) => {
    res.writeHead(status, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
    res.end(JSON.stringify(body, null, 2));
  };
  if (url.pathname === '/__log' && req.method === 'GET') {
    json(200, Object.fromEntries(Object.entries(services).map(([name, service]) => [name, service.log?.() ?? null])));
    return true;
  }
  if (url.pathname !== pingAnswerPath) return false;
  if (req.method === 'PUT') {
    const body = await readBody(req, pingAnswerLimit);
    if (body === null) {
      res.writeHead(413, { 'Content-Type': 'text/plain' }).end(`A ping answer is at most ${pingAnswerLimit} bytes\n`);
      return true;
    }
    services.adReporting.setPingAnswer(body.toString('utf8'));
  } else if (req.method === 'DELETE') {
    services.adReporting.setPingAnswer(null);
  } else if (req.method !== 'GET') {
    res.writeHead(405, { Allow: 'GET, PUT, DELETE' }).end();
    return true;
  }
  res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(services.adReporting.pingAnswer());
  return true;
}

/**
 * Starts the services on 127.0.0.1. `port` 0 takes a free one. Options: `appKey` and
 * `signingKey` of the ad reporting (default: the app's development values), `origins` the pages
 * that may talk to them (e.g. http://127.0.0.1:5173), `developerRoutes` to answer GET /__log
 * with what was received and /__ping_answer, `pingAnswerFile`, `crashIngest` (its limits).
 */
export async function startDevServices({
  port = 0,
  appKey = devAdReporterAppKey,
  signingKey = devAdReporterSigningKey,
  origins = [],
  developerRoutes = false,
  ...options
} = {}) {
  const serviceOptions = { appKey, signingKey, ...options };
  const services = Object.fromEntries(Object.entries(serviceFactories).map(([name, create]) => [name, create(serviceOptions)]));
  const handlers = Object.values(services);
  const allowed = new Set(origins);

  const server = createServer(async (req, res) => {
    try {
      if (admitOrigin(req, res, allowed) === 'answered') return;
      const url = new URL(req.url ?? '/', `http://${host}`);
      for (const handler of handlers) if (await handler.handle(req, res, url)) return;
      if (developerRoutes && (await handleDeveloperRoute(req, res, url, services))) return;
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end(`No development service answers ${req.method} ${url.pathname}\n`);
    } catch (error) {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end(`${error instanceof Error ? error.stack : String(error)}\n`);
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const bound = server.address().port;
  let closing;
  return {
    ...services,
    url: `http://${host}:${bound}`,
    port: bound,
    close() {
      closing ??= new Promise((resolve) => {
        server.close(() => resolve());
        // A request still in flight must not hold the close up.
        server.closeAllConnections();
      });
      return closing;
    },
  };
}

/**
 * The origins of the app's pages in this checkout: the development server and preview (PORT,
 * default 5173), the browser tests' builds (TEST_PORT, SECOND_APP_PORT, THIRD_APP_PORT), each as 127.0.0.1 and
 * localhost, and any listed in DEV_SERVICES_ORIGINS (comma-separated).
 */
export function appOriginsOf(env) {
  const ports = [env.PORT?.trim() || '5173', env.TEST_PORT, env.SECOND_APP_PORT, env.THIRD_APP_PORT]
    .map((p) => p?.trim())
    .filter((p) => p && /^\d{1,5}$/.test(p));
  const given = (env.DEV_SERVICES_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim().replace(/\/+$/, ''))
    .filter(Boolean);
  return [...new Set([...ports.flatMap((p) => [`http://127.0.0.1:${p}`, `http://localhost:${p}`]), ...given])];
}

async function main() {
  const port = devServicesPortOf(process.env);
  if (port === null) {
    console.error(`DEV_SERVICES_PORT must be a port number, not ${JSON.stringify(process.env.DEV_SERVICES_PORT)}`);
    process.exit(1);
  }
  // The keys as the app's development build reads them: the environment, then .env.
  const { loadEnv } = await import('vite');
  const env = { ...loadEnv('development', process.cwd(), 'VITE_'), ...process.env };
  const origins = appOriginsOf(env);
  const pingAnswerFile = env.PING_ANSWER_FILE?.trim() ? resolve(env.PING_ANSWER_FILE.trim()) : undefined;
  const services = await startDevServices({
    port,
    appKey: env.VITE_AD_REPORTER_APP_KEY?.trim() || devAdReporterAppKey,
    signingKey: env.VITE_AD_REPORTER_SIGNING_KEY?.trim() || devAdReporterSigningKey,
    origins,
    developerRoutes: true,
    pingAnswerFile,
  }).catch((error) => {
    console.error(error.code === 'EADDRINUSE' ? `Development services: port ${port} is in use (DEV_SERVICES_PORT picks another)` : error);
    process.exit(1);
  });
  console.log(
    [
      `Development services on ${services.url} (ad reporting, crash ingest), for ${origins.join(', ')}`,
      `  GET ${services.url}/__log shows what they received; PUT ${services.url}${pingAnswerPath} sets the ping answer (DELETE restores it)`,
      ...(pingAnswerFile ? [`  pings are answered with ${pingAnswerFile} while it exists`] : []),
    ].join('\n'),
  );
  const stop = () => services.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
