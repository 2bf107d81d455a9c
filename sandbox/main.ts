import { startServer } from './server';

const defaultPort = 8765;
const port = Number(process.env.SANDBOX_PORT ?? defaultPort);

const running = await startServer({ port: Number.isInteger(port) ? port : defaultPort });
console.log(`Korvel Nearby sandbox: ${running.url}/`);
