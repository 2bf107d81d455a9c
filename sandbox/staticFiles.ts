import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/**
 * Serves the files under `root` for paths below `prefix`; a folder gives its index.html.
 * Answers false when the path is not its to serve, so the caller can go on routing.
 */
export async function serveStatic(
  root: string,
  prefix: string,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<boolean> {
  const path = decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/');
  if (!path.startsWith(prefix)) return false;
  const relative = normalize(path.slice(prefix.length)).replace(/^([/\\])+/, '');
  let file = join(root, relative);
  // The joined path must stay inside the root, whatever the request's dots and slashes say.
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) return false;
  try {
    const info = await stat(file);
    if (info.isDirectory()) file = join(file, 'index.html');
    await stat(file);
  } catch {
    return false;
  }
  response.writeHead(200, {
    'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
  });
  createReadStream(file).pipe(response);
  return true;
}
