import type { IncomingMessage } from 'node:http';
import { readFault, type Fault, type FaultTable } from './faults';
import { failure, json, readBody, type Answer } from './http';
import { createRequestLog, type RequestLog } from './requestLog';
import { faultModes, routeNames } from './routes';
import { shareCodes, shortLinkPath, type SandboxDevice, type Seed } from './seed';
import type { SandboxState } from './state';

/** What tests and the simulator page can do to a running sandbox. */
export interface SandboxControl {
  /** Every device back to the seed. */
  reset(): void;
  /** Sets a route's fault; throws with the reason when the fault is not valid. */
  setFault(fault: Fault): void;
  /** Lifts one route's fault, or all of them. */
  clearFaults(route?: string): void;
  faults(): Fault[];
  devices: readonly SandboxDevice[];
  /** The requests to service routes, for the simulator's network panel. */
  requests: RequestLog;
}

export function createControl(
  state: SandboxState,
  faults: FaultTable,
  requests: RequestLog = createRequestLog(),
): SandboxControl {
  return {
    requests,
    reset: () => state.reset(),
    setFault: (fault) => {
      const read = readFault(fault);
      if (typeof read === 'string') throw new Error(read);
      faults.set(read);
    },
    clearFaults: (route) => faults.clear(route),
    faults: () => faults.list(),
    devices: state.devices,
  };
}

function sharedItems(seed: Seed, origin: string) {
  const vouchers = [...seed.sharedVouchers].map(([guid, id]) => {
    const voucher = seed.vouchers.get(id);
    return {
      guid,
      url: origin + shortLinkPath(shareCodes.voucher, guid),
      Id: id,
      Description: voucher?.record.Description ?? null,
      isSharedOnly: voucher?.isOffered === false,
    };
  });
  const loyaltyCards = [...seed.sharedLoyaltyCards].map(([guid, id]) => {
    const card = seed.loyaltyCards.get(id);
    return {
      guid,
      url: origin + shortLinkPath(shareCodes.loyaltyCard, guid),
      Id: id,
      Description: card?.record.Description ?? null,
      isSharedOnly: card?.isOffered === false,
    };
  });
  return { vouchers, loyaltyCards };
}

async function jsonBody(request: IncomingMessage): Promise<unknown> {
  const text = await readBody(request);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const loopbackHosts: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether a Host header names this machine's loopback interface (any port). */
export function isLoopbackHost(host: unknown): boolean {
  if (typeof host !== 'string') return false;
  const name = host.replace(/:\d{1,5}$/, '').toLowerCase();
  return loopbackHosts.has(name);
}

function isJsonRequest(request: IncomingMessage): boolean {
  const type = request.headers['content-type'];
  return typeof type === 'string' && /^application\/json\s*(?:;|$)/i.test(type);
}

/**
 * Why a control request is refused, if it is. A page of another site cannot send a JSON body
 * without the browser asking the sandbox first (which it never allows), and a name that a
 * rebinding attacker points at this machine is not a loopback Host.
 */
export function controlRefusal(request: IncomingMessage): Answer | undefined {
  if (!isLoopbackHost(request.headers.host)) {
    return failure(403, 'Control endpoints answer only on a loopback host');
  }
  const method = request.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD' && !isJsonRequest(request)) {
    return failure(415, 'Control requests carry Content-Type: application/json');
  }
  return undefined;
}

/** The control endpoints under /__sandbox/. */
export async function controlAnswer(
  request: IncomingMessage,
  path: string,
  query: URLSearchParams,
  control: SandboxControl,
  seed: Seed,
  origin: string,
): Promise<Answer> {
  const refusal = controlRefusal(request);
  if (refusal) return refusal;
  const method = request.method ?? 'GET';
  const route = `${method} ${path}`;
  switch (route) {
    case 'POST /__sandbox/reset':
      control.reset();
      return json({ message: 'Every device is back to the seed.' });
    case 'GET /__sandbox/devices':
      return json(control.devices.map((device) => ({ ...device })));
    case 'GET /__sandbox/shared':
      return json(sharedItems(seed, origin));
    case 'GET /__sandbox/routes':
      return json({ routes: [...routeNames], modes: [...faultModes] });
    case 'GET /__sandbox/faults':
      return json(control.faults().map((fault) => ({ ...fault })));
    case 'POST /__sandbox/faults': {
      const fault = readFault(await jsonBody(request));
      if (typeof fault === 'string') return failure(400, fault);
      control.setFault(fault);
      return json({ ...fault });
    }
    case 'GET /__sandbox/requests': {
      const after = Number(query.get('after') ?? '0');
      const since = Number.isInteger(after) && after >= 0 ? after : 0;
      return json({
        lastSeq: control.requests.lastSeq,
        requests: control.requests.after(since).map((record) => ({ ...record })),
      });
    }
    case 'DELETE /__sandbox/faults':
      control.clearFaults(query.get('route') ?? undefined);
      return json(control.faults().map((fault) => ({ ...fault })));
    default:
      return failure(404, 'No such control endpoint');
  }
}
