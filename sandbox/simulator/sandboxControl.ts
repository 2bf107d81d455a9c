import type { FaultMode } from '../routes/names';
import type { SandboxDevice } from '../seed/identities';

export { everyRoute, faultModes, routeNames, type FaultMode } from '../routes/names';
export type { SandboxDevice } from '../seed/identities';

export interface Fault {
  /** A route name, "*" for every route, or a path prefix starting with "/". */
  route: string;
  mode: FaultMode;
  delayMs?: number;
  /** Lifts itself after this many requests; absent means until cleared. */
  times?: number;
  /** For "rewrite": the answer member to replace, as a dotted path ("Merchants.0.name"). */
  field?: string;
  /** For "rewrite": the JSON value put there. */
  value?: unknown;
  /** For "500": the message echoes the request's identity. */
  echo?: boolean;
}

export interface ControlResult {
  ok: boolean;
  /** What the sandbox answered, or why it could not be asked. */
  message: string;
}

async function call(method: string, path: string, body?: unknown): Promise<ControlResult> {
  try {
    // The sandbox takes control requests with JSON bodies only.
    const response = await fetch(path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    const text = await response.text();
    let message = text || response.statusText;
    try {
      const parsed: unknown = JSON.parse(text);
      const said = (parsed as { message?: unknown } | null)?.message;
      if (typeof said === 'string') message = said;
    } catch {
      // A plain-text answer is shown as it is.
    }
    return { ok: response.ok, message: `${response.status} ${message}`.trim() };
  } catch (error) {
    return { ok: false, message: `the sandbox did not answer (${String(error)})` };
  }
}

function isDevice(value: unknown): value is SandboxDevice {
  const device = value as Partial<SandboxDevice> | null;
  return (
    typeof device?.DeviceId === 'string' &&
    typeof device.SSignature === 'string' &&
    typeof device.DeviceHash === 'string'
  );
}

/** The sandbox's seeded devices; none when it cannot tell. */
export async function fetchDevices(): Promise<SandboxDevice[]> {
  try {
    const response = await fetch('/__sandbox/devices');
    if (!response.ok) return [];
    const body: unknown = await response.json();
    const list: unknown = Array.isArray(body)
      ? body
      : (body as { devices?: unknown } | null)?.devices;
    return Array.isArray(list) ? list.filter(isDevice) : [];
  } catch {
    return [];
  }
}

function isFault(value: unknown): value is Fault {
  const fault = value as Partial<Fault> | null;
  return typeof fault?.route === 'string' && typeof fault.mode === 'string';
}

/** The faults in force, whoever set them; none when the sandbox cannot tell. */
export async function fetchFaults(): Promise<Fault[]> {
  try {
    const response = await fetch('/__sandbox/faults');
    const body: unknown = response.ok ? await response.json() : [];
    return Array.isArray(body) ? body.filter(isFault) : [];
  } catch {
    return [];
  }
}

export const sandboxControl = {
  setFault: (fault: Fault) => call('POST', '/__sandbox/faults', fault),
  clearFaults: () => call('DELETE', '/__sandbox/faults'),
  reset: () => call('POST', '/__sandbox/reset'),
};
