// Serves a built client the way the static host (Cloudflare Pages) does: the `_headers` rules of
// the build, single-page fallback to index.html, gzip for text and byte ranges for media, over
// HTTP/1.1 or, given a certificate, over HTTP/2 as the host speaks it. The benchmarks and the
// header test use it, so they see what a player's browser gets.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createSecureServer } from 'node:http2';
import type { Socket } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';
import { headersFor, parseHeadersFile, type HeaderRule } from './headers-file.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.txt', '.svg']);
// Files the host reads as configuration and never serves.
const HOST_FILES = new Set(['/_headers', '/_redirects']);

export interface StaticHost {
  url: string;
  stop: () => Promise<void>;
}

/** The file a path names inside `dir`, or null; never a file outside it. */
function fileFor(dir: string, pathname: string): string | null {
  if (HOST_FILES.has(pathname)) return null;
  const path = resolve(dir, `.${decodeURIComponent(pathname)}`);
  if (path !== dir && !path.startsWith(dir + sep)) return null;
  const file = existsSync(path) && statSync(path).isDirectory() ? join(path, 'index.html') : path;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

function send(
  request: IncomingMessage,
  response: ServerResponse,
  file: string,
  headers: Record<string, string>,
) {
  const ext = extname(file);
  const size = statSync(file).size;
  response.setHeader('content-type', TYPES[ext] ?? 'application/octet-stream');
  for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (range && !COMPRESSED.has(ext)) {
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start > end || start >= size) {
      response.writeHead(416, { 'content-range': `bytes */${size}` }).end();
      return;
    }
    response.writeHead(206, {
      'accept-ranges': 'bytes',
      'content-range': `bytes ${start}-${end}/${size}`,
      'content-length': String(end - start + 1),
    });
    if (request.method === 'HEAD') response.end();
    else createReadStream(file, { start, end }).pipe(response);
    return;
  }
  const gzip = COMPRESSED.has(ext) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
  if (gzip) response.setHeader('content-encoding', 'gzip');
  else response.setHeader('content-length', String(size));
  if (!COMPRESSED.has(ext)) response.setHeader('accept-ranges', 'bytes');
  if (COMPRESSED.has(ext)) response.setHeader('vary', 'accept-encoding');
  response.writeHead(200);
  if (request.method === 'HEAD') response.end();
  else if (gzip) createReadStream(file).pipe(createGzip()).pipe(response);
  else createReadStream(file).pipe(response);
}

export interface Certificate {
  key: string;
  cert: string;
}

/** Starts serving `dir` on 127.0.0.1:`port`, over HTTPS with HTTP/2 when given a certificate. */
export function serveStatic(dir: string, port: number, tls?: Certificate): Promise<StaticHost> {
  const root = resolve(dir);
  const headersPath = join(root, '_headers');
  const rules: HeaderRule[] = existsSync(headersPath)
    ? parseHeadersFile(readFileSync(headersPath, 'utf8'))
    : [];
  const handle = (request: IncomingMessage, response: ServerResponse) => {
    const { pathname } = new URL(request.url ?? '/', 'http://host');
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    // Like the static host: a path is served by its file, or by its name with `.html` (the pages
    // drawn for one path), and an unknown path gets the app's page, which shows its own not-found.
    const served =
      fileFor(root, pathname) ??
      (pathname.endsWith('/') ? null : fileFor(root, `${pathname}.html`)) ??
      fileFor(root, '/index.html');
    if (!served) {
      response.writeHead(404).end();
      return;
    }
    try {
      send(request, response, served, headersFor(rules, pathname));
    } catch {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    }
  };
  const sockets = new Set<Socket>();
  // The HTTP/2 compatibility request and response have the members `handle` uses.
  const server = tls
    ? createSecureServer({ ...tls, allowHTTP1: true }, handle as never).on(
        'connection',
        (socket: Socket) => {
          sockets.add(socket);
          socket.once('close', () => sockets.delete(socket));
        },
      )
    : createServer(handle);
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () =>
      done({
        url: `${tls ? 'https' : 'http'}://127.0.0.1:${port}`,
        stop: () =>
          new Promise<void>((closed) => {
            for (const socket of sockets) socket.destroy();
            if ('closeAllConnections' in server) server.closeAllConnections();
            server.close(() => closed());
          }),
      }),
    );
  });
}
