/*
 * Starts the sandbox server, on port 8765 when SANDBOX_PORT is unset or out of range.
 */
import { startSandbox } from './server';

const defaultPort = 8765;
const port = Number(process.env.SANDBOX_PORT ?? defaultPort);

const running = await startSandbox({
  port: Number.isInteger(port) && port >= 0 && port < 65536 ? port : defaultPort,
});
console.log(`Korvel Nearby sandbox: ${running.url}/`);
