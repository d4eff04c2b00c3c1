import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { Socket } from 'node:net';
import { extname, join, normalize } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/** A built app served as a static host does, from a folder that can be swapped (a new deploy) and a server that can be unplugged (no network). */
export interface StaticServer {
  readonly origin: string;
  /** Serves another build from now on. */
  deploy(folder: string): void;
  /** Stops answering, as when the network is gone: every request from now on is refused. */
  unplug(): Promise<void>;
}

function fileFor(folder: string, pathname: string): string | undefined {
  const path = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
  const exact = join(folder, path);
  if (existsSync(exact) && statSync(exact).isFile()) return exact;
  if (extname(path)) return undefined;
  // An address of the app: its own page when the build wrote one, the app's page otherwise.
  const page = join(folder, `${path.replace(/\/$/, '')}.html`);
  return existsSync(page) ? page : join(folder, 'index.html');
}

/** Serves `folder` on a port of the system's choosing on the loopback address. */
export async function serveStatic(folder: string): Promise<StaticServer> {
  let root = folder;
  const sockets = new Set<Socket>();
  const server: Server = createServer((request, response) => {
    const file = fileFor(root, new URL(request.url ?? '/', 'http://localhost').pathname);
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    // Like the preview server: every answer is checked again, so a new deploy is seen at once.
    response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
    response.end(readFileSync(file));
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The server has no port');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    deploy: (next) => void (root = next),
    unplug: () =>
      new Promise<void>((resolve) => {
        if (!server.listening) return resolve();
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}
