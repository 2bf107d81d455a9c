import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, isAbsolute, relative, resolve, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

function isInside(root: string, file: string): boolean {
  const rest = relative(root, file);
  return (
    rest === '' || (!rest.startsWith('..') && !isAbsolute(rest) && !rest.split(sep).includes('..'))
  );
}

/** The file a raw request path names under `root`, or undefined when it names none there. */
export async function staticFileFor(root: string, rawPath: string): Promise<string | undefined> {
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    return undefined;
  }
  // Dots, backslashes and NULs have no business in a web path; refusing them early keeps
  // every request inside the root whatever the platform's path rules say.
  if (path.includes('\0') || path.includes('\\') || path.split('/').includes('..'))
    return undefined;
  const base = resolve(root);
  let file = resolve(base, `.${path}`);
  if (!isInside(base, file)) return undefined;
  try {
    if ((await stat(file)).isDirectory()) file = resolve(file, 'index.html');
    // A link inside the root may point outside it.
    const real = await realpath(file);
    if (!isInside(await realpath(base), real) || !(await stat(real)).isFile()) return undefined;
    return real;
  } catch {
    return undefined;
  }
}

// The bundler names each built file after a hash of its content: a new build is a new name, so
// the browser may keep such a file for good, as the host's own copy of the app would.
const fingerprinted = /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const isFingerprinted = (file: string): boolean => fingerprinted.test(file);

/** Serves a file of the built web app; answers false when there is none for the path. */
export async function serveStatic(
  root: string,
  rawPath: string,
  response: ServerResponse,
  isHead = false,
): Promise<boolean> {
  const file = await staticFileFor(root, rawPath);
  if (!file) return false;
  response.writeHead(200, {
    'Content-Type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': isFingerprinted(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  if (isHead) {
    response.end();
    return true;
  }
  createReadStream(file)
    .on('error', () => response.destroy())
    .pipe(response);
  return true;
}
