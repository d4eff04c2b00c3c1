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

/**
 * What a broken network or server does to one file's answers: `cut` ends the body cleanly halfway
 * with no length announced, `cutToHeader` after its first 64 bytes; `cutAnnounced` announces the whole length, sends half and closes the
 * connection; `stall` sends half and then nothing; `garbage` keeps the first bytes (a valid picture
 * header) and fills the rest with noise.
 */
export type BodyFault = 'cut' | 'cutToHeader' | 'cutAnnounced' | 'stall' | 'garbage';

/** A built app served as a static host does, from a folder that can be swapped (a new deploy) and a server that can be unplugged (no network). */
export interface StaticServer {
  readonly origin: string;
  /** Serves another build from now on. */
  deploy(folder: string): void;
  /** Breaks the answers for `pathname` from now on; undefined serves it whole again. */
  fault(pathname: string, kind: BodyFault | undefined): void;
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
  const faults = new Map<string, BodyFault>();
  const server: Server = createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file = fileFor(root, pathname);
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    // Like the preview server: every answer is checked again, so a new deploy is seen at once.
    const headers = { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' };
    const body = readFileSync(file);
    const half = body.subarray(0, Math.floor(body.length / 2));
    switch (faults.get(pathname)) {
      case undefined:
        response.writeHead(200, headers).end(body);
        return;
      case 'cut':
        response.writeHead(200, headers);
        response.write(half);
        response.end();
        return;
      case 'cutToHeader':
        response.writeHead(200, headers);
        response.write(body.subarray(0, 64));
        response.end();
        return;
      case 'cutAnnounced':
        response.writeHead(200, { ...headers, 'Content-Length': String(body.length) });
        response.write(half, () => response.socket?.destroy());
        return;
      case 'stall':
        response.writeHead(200, headers);
        response.write(half);
        return;
      case 'garbage': {
        const noisy = Buffer.from(body);
        // The end marker stays: only a decode shows these bytes are no picture.
        for (let i = 64; i < noisy.length - 2; i++) noisy[i] = (i * 7919) & 0xff;
        response.writeHead(200, headers).end(noisy);
        return;
      }
    }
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
    fault: (pathname, kind) => void (kind === undefined ? faults.delete(pathname) : faults.set(pathname, kind)),
    unplug: () =>
      new Promise<void>((resolve) => {
        if (!server.listening) return resolve();
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}
