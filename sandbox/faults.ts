import { everyRoute, faultModes, routeNames, type FaultMode } from './routes';
import type { Json } from './seed';

/** One injected fault: which route, how it fails, and for how many requests. */
export interface Fault {
  /** A route name, "*" for every route, or a path prefix such as "/dev/apps". */
  route: string;
  mode: FaultMode;
  /** Wait this long first: the whole fault for "delay", a head start for the others. */
  delayMs?: number;
  /** Apply to this many requests, then lift; absent means until cleared. */
  times?: number;
  /** For "rewrite": the answer member to replace, as a dotted path ("Merchants.0.name"). */
  field?: string;
  /** For "rewrite": the JSON value put there, of any type the app does not expect. */
  value?: Json;
  /**
   * For "500": the failure's message echoes the identity the request named (its identity
   * headers and the device's id, signature and hash) as written, in lower and upper case,
   * percent-encoded and in Base64, as a careless service would.
   */
  echo?: boolean;
}

export const maxDelayMs = 120_000;

function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Reads a fault from untrusted JSON: the fault, or why it is not one. */
export function readFault(value: unknown): Fault | string {
  if (typeof value !== 'object' || value === null) return 'A fault is a JSON object';
  const { route, mode, delayMs, times, field, echo } = value as Record<string, unknown>;
  const hasValue = Object.hasOwn(value, 'value');
  const isKnownRoute =
    typeof route === 'string' &&
    (route === everyRoute ||
      route.startsWith('/') ||
      (routeNames as readonly string[]).includes(route));
  if (!isKnownRoute)
    return `route must be "*", a path starting with "/", or one of: ${routeNames.join(', ')}`;
  if (!(faultModes as readonly unknown[]).includes(mode))
    return `mode must be one of: ${faultModes.join(', ')}`;
  if (delayMs !== undefined && !isWhole(delayMs, 0, maxDelayMs)) {
    return `delayMs must be a whole number from 0 to ${maxDelayMs}`;
  }
  if (mode === 'delay' && delayMs === undefined) return 'mode "delay" needs delayMs';
  if (times !== undefined && !isWhole(times, 1, 1_000_000))
    return 'times must be a whole number from 1';
  if (mode === 'rewrite' && (typeof field !== 'string' || field === '' || !hasValue)) {
    return 'mode "rewrite" needs field (a dotted path such as "Merchants.0.name") and value';
  }
  if (echo !== undefined && (typeof echo !== 'boolean' || mode !== '500')) {
    return 'echo is true or false, and only for mode "500"';
  }
  return {
    route,
    mode: mode as FaultMode,
    ...(echo === true ? { echo } : {}),
    ...(delayMs === undefined ? {} : { delayMs }),
    ...(times === undefined ? {} : { times }),
    ...(mode === 'rewrite'
      ? { field: field as string, value: (value as { value: Json }).value }
      : {}),
  };
}

/**
 * A copy of a JSON answer with the member at the dotted path replaced; the answer as it was
 * when the path leads nowhere. Stands for a service that sends a type the app does not expect.
 */
export function rewriteField(body: unknown, field: string, replacement: unknown): unknown {
  const copy: unknown = structuredClone(body);
  const steps = field.split('.');
  const last = steps.pop() ?? '';
  let holder: unknown = copy;
  for (const step of steps) {
    holder =
      typeof holder === 'object' && holder !== null && Object.hasOwn(holder, step)
        ? (holder as Record<string, unknown>)[step]
        : undefined;
  }
  if (typeof holder !== 'object' || holder === null || !Object.hasOwn(holder, last)) return body;
  (holder as Record<string, unknown>)[last] = structuredClone(replacement);
  return copy;
}

function pathMatches(prefix: string, path: string): boolean {
  return path === prefix || path.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`);
}

/** The faults in force; a route has at most one. */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.route, { ...fault });
  }

  /** Lifts the fault of one route, or every fault. */
  clear(route?: string): void {
    if (route === undefined) this.faults.clear();
    else this.faults.delete(route);
  }

  list(): Fault[] {
    return [...this.faults.values()].map((fault) => ({ ...fault }));
  }

  /** The fault for a request, counted as used: its route's, else a path's, else "*". */
  take(routeName: string, path: string): Fault | undefined {
    let fault = this.faults.get(routeName);
    if (!fault) {
      fault = [...this.faults.values()].find(
        (candidate) => candidate.route.startsWith('/') && pathMatches(candidate.route, path),
      );
    }
    fault ??= this.faults.get(everyRoute);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(fault.route);
    }
    return { ...fault };
  }
}

/** The forms in which a careless service writes a value back. */
export function echoedForms(value: string): string[] {
  return [
    value,
    value.toLowerCase(),
    value.toUpperCase(),
    encodeURIComponent(value),
    Buffer.from(value, 'utf8').toString('base64'),
  ];
}

/** A failure message that echoes every identity value given, in every echoed form. */
export function echoMessage(values: readonly string[]): string {
  const unique = [...new Set(values.filter((value) => value !== ''))];
  return `Unknown device: ${unique.flatMap(echoedForms).join(' ')}`;
}
