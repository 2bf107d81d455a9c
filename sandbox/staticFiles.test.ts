/*
 * Runs a real sandbox over a temporary web root and checks, through HTTP, which files it hands
 * out, with what type and cache header, and which paths it refuses. The folder and the server are
 * made once and shared by the tests, which only read them. Requests whose exact path matters go
 * through a raw client; those about caching use fetch.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from './server';

let folder: string;
let sandbox: RunningSandbox;

/** A GET with the path exactly as written: fetch would tidy the dots away. */
function rawGet(path: string): Promise<{ status: number; body: string; type: string | undefined }> {
  // Only the host and port come from the parsed URL; the path skips parsing, so "/../secret.txt"
  // reaches the server with its dots.
  const { hostname, port } = new URL(sandbox.url);
  return new Promise((resolve, reject) => {
    const sent = request({ hostname, port, path, method: 'GET' }, (response) => {
      // Joined before decoding, so a character split across two chunks still reads correctly.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          body: Buffer.concat(chunks).toString('utf8'),
          type: response.headers['content-type'],
        }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

// Built files named after a hash of their content, as the bundler writes them, and two others.
const builtAssets = [
  'start-CANW53h7.js',
  'start-CANW53h7.js.map',
  'ic-pin-loyalty-10_plus-teZ85Skj.svg',
  'notes.txt',
];

async function cacheControlOf(path: string): Promise<string | null> {
  const response = await fetch(`${sandbox.url}${path}`);
  // The header is known before the body arrives; reading the body to its end frees the connection.
  await response.arrayBuffer();
  return response.headers.get('cache-control');
}

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'sandbox-static-'));
  const webRoot = join(folder, 'web');
  await mkdir(join(webRoot, 'app'), { recursive: true });
  // A sibling whose name starts with the web root's own name: a plain text-prefix comparison of
  // the two paths would take it for a folder inside the root.
  await mkdir(join(folder, 'web-secret'));
  await writeFile(join(webRoot, 'index.html'), '<p>simulator</p>');
  await writeFile(join(webRoot, 'app', 'index.html'), '<p>app</p>');
  await writeFile(join(webRoot, 'app', 'main.js'), 'export {};');
  await mkdir(join(webRoot, 'assets'));
  for (const name of builtAssets) await writeFile(join(webRoot, 'assets', name), name);
  await writeFile(join(folder, 'secret.txt'), 'TOP SECRET');
  await writeFile(join(folder, 'web-secret', 'secret.txt'), 'TOP SECRET');
  // This path has no dots and sits inside the root, so "/outside/secret.txt" is refused only once
  // the link is resolved to its real location.
  await symlink(join(folder, 'web-secret'), join(webRoot, 'outside'));
  // Port 0 lets the system pick a free port, so the tests must take the address from sandbox.url.
  sandbox = await startSandbox({ port: 0, webRoot });
});

afterAll(async () => {
  await sandbox.close();
  await rm(folder, { recursive: true, force: true });
});

describe('static files', () => {
  it.each([
    ['/', '<p>simulator</p>', 'text/html; charset=utf-8'],
    ['/app/', '<p>app</p>', 'text/html; charset=utf-8'],
    ['/app/main.js', 'export {};', 'text/javascript; charset=utf-8'],
    ['/app/main.js?v=1', 'export {};', 'text/javascript; charset=utf-8'],
  ])('serves %s', async (path, body, type) => {
    expect(await rawGet(path)).toEqual({ status: 200, body, type });
  });

  // Kept for 365 days. "start-CANW53h7.js" qualifies by the hyphen, eight characters and single
  // extension that end its name; "start-CANW53h7.js.map" does not, as its last extension follows
  // ".js".
  const forGood = 'public, max-age=31536000, immutable';
  it.each([
    ['/', 'no-cache'],
    ['/app/', 'no-cache'],
    ['/app/main.js', 'no-cache'],
    ['/assets/start-CANW53h7.js', forGood],
    ['/assets/ic-pin-loyalty-10_plus-teZ85Skj.svg', forGood],
    ['/assets/start-CANW53h7.js.map', 'no-cache'],
    ['/assets/notes.txt', 'no-cache'],
  ])('lets the browser keep %s as %s', async (path, expected) => {
    expect(await cacheControlOf(path)).toBe(expected);
  });

  // Covers plain and percent-encoded dots, slashes and backslashes, a link, absolute paths, a NUL,
  // and lastly a broken escape that makes decodeURIComponent throw.
  it.each([
    '/../secret.txt',
    '/app/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/%5c..%5csecret.txt',
    '/../web-secret/secret.txt',
    '/outside/secret.txt',
    `/${encodeURIComponent('/etc/passwd')}`,
    '//etc/passwd',
    '/index.html%00.txt',
    '/%E0%A4%A',
  ])('serves nothing outside the web root for %s', async (path) => {
    const answer = await rawGet(path);
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain('SECRET');
    expect(answer.body).not.toContain('root:');
  });

  it('answers 404 with a JSON message for a missing file', async () => {
    const answer = await rawGet('/nothing-here.js');
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.body)).toEqual({ message: 'Not found' });
  });
});
