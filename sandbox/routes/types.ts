import type { IncomingHttpHeaders } from 'node:http';
import type { Answer } from '../http';
import type { Seed } from '../seed';
import type { DeviceState, SandboxState } from '../state';
import type { FaultMode, RouteName } from './names';
import type { Query, QueryRule } from './query';

/** Which header set a route checks. */
export type HeaderSet = 'device' | 'claim' | 'history' | 'none';

export interface RouteRequest {
  query: Query;
  /** Decoded pieces the path pattern captured. */
  params: string[];
  /** The parsed JSON body of POST and DELETE requests. */
  body: unknown;
  headers: IncomingHttpHeaders;
  /** The checked device's state, for routes that check a header set. */
  device: DeviceState | undefined;
  seed: Seed;
  state: SandboxState;
  now: Date;
}

export interface Route {
  name: RouteName;
  method: 'GET' | 'POST' | 'DELETE';
  /** The path below the service's base, `:param` for one captured piece. */
  path: string;
  query: QueryRule;
  headers: HeaderSet;
  /** Tells routes that share a path apart by their query keys. */
  when?: (keys: readonly string[]) => boolean;
  /** The answer to a query or body that does not fit, in the route's own shape. */
  reject?: (message: string) => Answer;
  /** A failure the route always has, applied as an injected fault would be (one set wins). */
  fault?: { mode: FaultMode; delayMs?: number };
  handle(request: RouteRequest): Answer;
}
