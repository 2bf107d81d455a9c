import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { serveStatic } from './staticFiles';

export interface RunningServer {
  url: string;
  server: Server;
  close(): Promise<void>;
}

export interface ServerOptions {
  port: number;
  host?: string;
  /** The built web app (vite build's output). */
  webRoot?: string;
}

/** Serves the built web app; a port of 0 picks a free one. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const webRoot = options.webRoot ?? resolve(import.meta.dirname, '..', 'dist', 'web');
  const server = createServer((request, response) => {
    serveStatic(webRoot, '/', request, response)
      .then((served) => {
        if (served) return;
        response.writeHead(404, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify({ message: 'Not found' }));
      })
      .catch(() => {
        response.writeHead(500, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify({ message: 'Internal error' }));
      });
  });
  await new Promise<void>((done) => server.listen(options.port, host, done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    server,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
