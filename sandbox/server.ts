import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { createControl, type SandboxControl } from './control';
import { dispatch, type SandboxContext } from './dispatch';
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
  /**
   * Where the seed's dates count from, when not the clock at start: a test run that builds the
   * same seed itself passes the time it used, so a run across midnight agrees on the dates.
   */
  seedTime?: Date;
  /** How far a signed request's timestamp may be from the clock; default 15 minutes. */
  timestampToleranceMs?: number;
  /** Merchants added around places of their own (benchmarks); the default seed stays as it is. */
  areas?: readonly SeededArea[];
  /**
   * Also serves the pages (price lists, terms, …) on this port, 0 for a free one: a site of
   * another origin, which lets pages be read but answers no preflight.
   */
  otherOriginPort?: number;
}

export interface RunningSandbox {
  /** Like "http://127.0.0.1:8765", without a trailing slash. */
  url: string;
  control: SandboxControl;
  /** The pages' second origin, when `otherOriginPort` asked for one; like `url`. */
  otherOrigin?: string;
  close(): Promise<void>;
}

const defaultToleranceMs = 15 * 60 * 1000;

/** Starts the local peer of the app: services, place search, pages, control and static files. */
export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const now = options.now ?? (() => new Date());
  const seed = buildSeed(options.seedTime ?? now(), options.areas);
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
  const serve = (serverContext: SandboxContext) =>
    createServer((request, response) => {
      dispatch(serverContext, request, response).catch(() => {
        if (response.headersSent) response.destroy();
        else send(response, failure(500, 'Internal error'), serverContext.ownOrigin());
      });
    });
  const server = serve(context);
  url = originOf(host, await listen(server, options.port, host));
  const servers = [server];
  let otherOrigin: string | undefined;
  if (options.otherOriginPort !== undefined) {
    const other = serve({ ...context, isPagesOnly: true, ownOrigin: () => otherOrigin ?? '' });
    try {
      otherOrigin = originOf(host, await listen(other, options.otherOriginPort, host));
    } catch (error) {
      server.close();
      throw error;
    }
    servers.push(other);
  }
  return {
    url,
    control,
    ...(otherOrigin === undefined ? {} : { otherOrigin }),
    close: async () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      await Promise.all(
        servers.map(
          (running) =>
            new Promise<void>((done) => {
              running.close(() => done());
              running.closeAllConnections();
            }),
        ),
      );
    },
  };
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise<number>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done((server.address() as AddressInfo).port);
    });
  });
}

function originOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}
