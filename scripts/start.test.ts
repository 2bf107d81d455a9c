/*
 * Starts the start script as a child process, reads its output until the server announces itself,
 * stops it and checks the text. Port 0 lets the system pick a free port, so the address is read
 * from the output.
 */
import { spawn } from 'node:child_process';
import { describe, expect, it } from 'vitest';

/** Runs `npm start` on a free port until it is ready; everything it printed, both streams. */
function startOutput(): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      env: { ...process.env, SANDBOX_PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      // Nothing else stops the server: without this signal the promise would stay pending until
      // the test times out.
      if (output.includes('Stop with Ctrl+C.')) child.kill('SIGTERM');
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', reject);
    child.on('exit', () => resolve(output));
  });
}

describe('npm start', () => {
  it('builds without a chunk-size warning and names the host simulator URL once', async () => {
    const output = await startOutput();
    expect(output).toContain('Stop with Ctrl+C.');
    expect(output).not.toMatch(/larger than \d+ kB/);
    const origin = /Host simulator: (http:\/\/[^\s/]+)\//.exec(output)?.[1];
    expect(origin).toBeDefined();
    expect(output.split(`${origin}/`).length - 1).toBe(2); // the simulator, and the app at /app/
    // Splitting gives one piece more than there are matches, hence the subtraction.
    expect(output.split(`${origin}/app/`).length - 1).toBe(1);
  }, 60_000);
});
