import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { createControl, type SandboxControl } from './control';
import { dispatch } from './dispatch';
import { FaultTable } from './faults';
import { failure, send } from './http';
import { buildSeed, type SeededArea } from './seed';
import { SandboxState } from './state';

export type { SandboxControl } from './control';
export type { Fault } from './faults';
export { sandboxDevices, type SandboxDevice, type SeededArea } from './seed';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port: number;
  /** Defaults to 127.0.0.1: the sandbox accepts dummy secrets, so it stays on this machine. */
  host?: string;
  /** The built web app; defaults to dist/web. */
  webRoot?: string;
  /** The sandbox's clock: the seed's dates and the signed timestamps are measured by it. */
  now?: () => Date;
  /** How far a signed request's timestamp may be from the clock; default 15 minutes. */
  timestampToleranceMs?: number;
  /** Merchants added around places of their own (benchmarks); the default seed stays as it is. */
  areas?: readonly SeededArea[];
}

export interface RunningSandbox {
  /** Like "http://127.0.0.1:8765", without a trailing slash. */
  url: string;
  control: SandboxControl;
  close(): Promise<void>;
}

const defaultToleranceMs = 15 * 60 * 1000;

/** Starts the local peer of the app: services, place search, pages, control and static files. */
export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const now = options.now ?? (() => new Date());
  const seed = buildSeed(now(), options.areas);
  const state = new SandboxState(seed);
  const faults = new FaultTable();
  const control = createControl(state, faults);
  const timers = new Set<NodeJS.Timeout>();
  let url = '';
  const context = {
    seed,
    state,
    faults,
    control,
    now,
    timestampToleranceMs: options.timestampToleranceMs ?? defaultToleranceMs,
    webRoot: options.webRoot ?? resolve(import.meta.dirname, '..', 'dist', 'web'),
    ownOrigin: () => url,
    sleep: (ms: number) =>
      new Promise<void>((done) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          done();
        }, ms);
        timers.add(timer);
      }),
  };
  const server = createServer((request, response) => {
    dispatch(context, request, response).catch(() => {
      if (response.headersSent) response.destroy();
      else send(response, failure(500, 'Internal error'), url);
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return {
    url,
    control,
    close: () =>
      new Promise<void>((done) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
