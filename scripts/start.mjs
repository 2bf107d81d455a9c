// `npm start`: builds the web app (the host simulator and the app it frames) and runs the
// sandbox that serves both, on SANDBOX_PORT (default 8765).
import { spawn, spawnSync } from 'node:child_process';

console.log('Building the web app…');
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  stdio: ['inherit', 'pipe', 'inherit'],
});

// The sandbox's own start line names the URL; it is replaced by the fuller announcement
// below rather than echoed, so the URL appears once.
let isAnnounced = false;
sandbox.stdout.on('data', (chunk) => {
  const text = String(chunk);
  const url = isAnnounced ? undefined : /https?:\/\/[^\s/]+/.exec(text)?.[0];
  if (!url) {
    process.stdout.write(chunk);
    return;
  }
  isAnnounced = true;
  process.stdout.write(text.replace(/^.*https?:\/\/[^\s/]+.*(\r?\n|$)/m, ''));
  console.log(`\nHost simulator: ${url}/\nThe app alone:  ${url}/app/\nStop with Ctrl+C.`);
});

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
