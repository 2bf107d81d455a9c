/*
 * Runs a sandbox with a second origin and checks what that origin does and does not serve. Pages
 * there are readable from anywhere, while a service route, the control endpoints and the app
 * answer 404. The web root is a temporary folder with two small pages, which must exist before the
 * sandbox gets its path and is removed after the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { deviceHeaders, fullDevice, nearbyUrl, sandboxPerFile } from './testing/sandboxFixture';

// A built app of its own: dist/web may not exist yet, or be rebuilt by another test meanwhile.
const webRoot = mkdtempSync(join(tmpdir(), 'korvel-other-origin-'));
mkdirSync(join(webRoot, 'app'));
writeFileSync(join(webRoot, 'index.html'), '<p>simulator</p>');
writeFileSync(join(webRoot, 'app', 'index.html'), '<p>app</p>');

/**
 * Port 0 lets the system choose a free port, so the first test matches any digits instead of a
 * fixed number.
 */
const sandbox = sandboxPerFile({ otherOriginPort: 0, webRoot });
afterAll(() => rmSync(webRoot, { recursive: true, force: true }));
const other = () => {
  const origin = sandbox.current.otherOrigin;
  if (origin === undefined) throw new Error('no second origin');
  return origin;
};

describe('the pages on a second origin', () => {
  it('listens on a port of its own', () => {
    expect(other()).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(other()).not.toBe(sandbox.current.url);
  });

  it.each(['/pricelists/1010', '/clients/termsOfUse'])(
    'serves %s for any origin to read',
    async (path) => {
      const response = await fetch(other() + path, { headers: { Origin: 'http://app.example' } });
      expect(response.status).toBe(200);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      expect(await response.text()).toMatch(/^<!doctype html>/);
    },
  );

  it('answers no preflight, as a public site seldom does', async () => {
    const response = await fetch(`${other()}/pricelists/1010`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://app.example',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    // Without an allow-origin header on this answer, a browser gives up on a request that needs a
    // preflight; the plain GET above needs none and stays readable.
    expect(response.status).toBe(405);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each([
    ['a service', (origin: string) => nearbyUrl(origin)],
    ['the control endpoints', (origin: string) => `${origin}/__sandbox/devices`],
    ['the app', (origin: string) => `${origin}/app/`],
  ])('serves none of %s', async (_what, address) => {
    const response = await fetch(address(other()), { headers: deviceHeaders(fullDevice) });
    expect(response.status).toBe(404);
    // The same address must exist on the main origin, or a mistyped path would also pass the 404
    // check. No device headers go along here, so any status but 404 will do.
    expect((await fetch(address(sandbox.current.url))).status).not.toBe(404);
  });

  it('is not there unless asked for', async () => {
    const { startSandbox } = await import('./server');
    // The shared sandbox was started with a second port, so this case needs one of its own and has
    // to close it itself.
    const plain = await startSandbox({ port: 0 });
    expect(plain.otherOrigin).toBeUndefined();
    await plain.close();
  });
});
