// The local development services: stand-ins for the outside services the app talks to, on one
// small HTTP server bound to 127.0.0.1. Tests start one per test (port 0); `npm start` runs
// one beside the app. Each service is a handler module with a factory returning
// { handle(req, res, url) → Promise<boolean> } plus its own test API.
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { createAdReporting } from './ad_reporting.mjs';
import { devAdReporterAppKey, devAdReporterSigningKey, devServicesPortOf } from './dev_defaults.mjs';

const host = '127.0.0.1';

/** The services, by the name under which `startDevServices` hands each one back. One line each. */
const serviceFactories = {
  adReporting: (options) => createAdReporting(options),
  // Crash reports go here: the envelope ingest at /api/<project>/envelope/, from crash_ingest.mjs
  // (with its import above and its type in server.d.mts), as one more line:
  // crashIngest: (options) => createCrashIngest(options),
};

function allowAnyOrigin(req, res) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
    'Access-Control-Max-Age': '600',
  });
  res.end();
  return true;
}

/**
 * Starts the services on 127.0.0.1. `port` 0 takes a free one. Options: `appKey` and
 * `signingKey` of the ad reporting (default: the app's development values), `exposeLog` to
 * answer GET /__log with everything received.
 */
export async function startDevServices({ port = 0, appKey = devAdReporterAppKey, signingKey = devAdReporterSigningKey, exposeLog = false, ...options } = {}) {
  const serviceOptions = { appKey, signingKey, ...options };
  const services = Object.fromEntries(Object.entries(serviceFactories).map(([name, create]) => [name, create(serviceOptions)]));
  const handlers = Object.values(services);

  const server = createServer(async (req, res) => {
    try {
      if (allowAnyOrigin(req, res)) return;
      const url = new URL(req.url ?? '/', `http://${host}`);
      for (const handler of handlers) if (await handler.handle(req, res, url)) return;
      if (exposeLog && req.method === 'GET' && url.pathname === '/__log') {
        const log = Object.fromEntries(Object.entries(services).map(([name, service]) => [name, service.log?.() ?? null]));
        res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
        res.end(JSON.stringify(log, null, 2));
        return;
      }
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

async function main() {
  const port = devServicesPortOf(process.env);
  if (port === null) {
    console.error(`DEV_SERVICES_PORT must be a port number, not ${JSON.stringify(process.env.DEV_SERVICES_PORT)}`);
    process.exit(1);
  }
  // The keys as the app's development build reads them: the environment, then .env.
  const { loadEnv } = await import('vite');
  const env = { ...loadEnv('development', process.cwd(), 'VITE_'), ...process.env };
  const services = await startDevServices({
    port,
    appKey: env.VITE_AD_REPORTER_APP_KEY?.trim() || devAdReporterAppKey,
    signingKey: env.VITE_AD_REPORTER_SIGNING_KEY?.trim() || devAdReporterSigningKey,
    exposeLog: true,
  }).catch((error) => {
    console.error(error.code === 'EADDRINUSE' ? `Development services: port ${port} is in use (DEV_SERVICES_PORT picks another)` : error);
    process.exit(1);
  });
  console.log(`Development services on ${services.url} (ad reporting; GET ${services.url}/__log shows what they received)`);
  const stop = () => services.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
