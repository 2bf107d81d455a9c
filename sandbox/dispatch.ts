import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  checkClaimHeaders,
  checkDeviceHeaders,
  checkHistoryHeaders,
  type CheckResult,
} from './checks';
import { controlAnswer, type SandboxControl } from './control';
import { rewriteField, type FaultTable, type Fault } from './faults';
import { failure, readBody, requestOrigin, send, sendRaw, type Answer } from './http';
import {
  BadRequest,
  parseQuery,
  queryProblem,
  resolveRoute,
  secretsFor,
  type Route,
  type RouteRequest,
} from './routes';
import type { Json, Seed } from './seed';
import type { SandboxState } from './state';
import { serveStatic } from './staticFiles';

export interface SandboxContext {
  seed: Seed;
  state: SandboxState;
  faults: FaultTable;
  control: SandboxControl;
  now: () => Date;
  /** How far a signed request's timestamp may be from the sandbox's clock. */
  timestampToleranceMs: number;
  webRoot: string;
  /** The sandbox's own address, for requests whose Host header is unusable. */
  ownOrigin: () => string;
  sleep: (ms: number) => Promise<void>;
}

const brokenJson = '{"Merchants":[{"id":';

/** Answers a fault that replaces the route; false when the route should still run. */
async function applyFault(
  fault: Fault,
  context: SandboxContext,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<boolean> {
  if (fault.delayMs) await context.sleep(fault.delayMs);
  switch (fault.mode) {
    case 'drop':
      request.socket.destroy();
      return true;
    case '500':
      send(response, failure(500, 'Injected failure'), '');
      return true;
    case 'invalidJson':
      sendRaw(response, 200, brokenJson);
      return true;
    case 'empty':
      sendRaw(response, 200, '');
      return true;
    case 'delay':
    case 'rewrite':
      return false;
  }
}

function rewritten(answer: Answer, fault: Fault): Answer {
  if (fault.mode !== 'rewrite' || answer.kind !== 'json' || fault.field === undefined)
    return answer;
  // The value came in as JSON, so the answer stays JSON.
  return { ...answer, body: rewriteField(answer.body, fault.field, fault.value) as Json };
}

function parseBody(text: string): { value: unknown } | undefined {
  if (text.trim() === '') return { value: undefined };
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

function checkHeaders(
  route: Route,
  context: SandboxContext,
  request: IncomingMessage,
  url: string,
  environmentPrefix: string | undefined,
): CheckResult | undefined {
  const findDevice = (id: string) => context.state.findDevice(id);
  const signed = {
    headers: request.headers,
    url,
    findDevice,
    nowMs: context.now().getTime(),
    toleranceMs: context.timestampToleranceMs,
  };
  switch (route.headers) {
    case 'device':
      return checkDeviceHeaders(request.headers, findDevice);
    case 'claim':
      return checkClaimHeaders(signed);
    case 'history':
      return checkHistoryHeaders(signed, secretsFor(environmentPrefix));
    case 'none':
      return undefined;
  }
}

async function routeAnswer(
  route: Route,
  params: string[],
  environmentPrefix: string | undefined,
  context: SandboxContext,
  request: IncomingMessage,
  rawQuery: string,
  origin: string,
): Promise<Answer> {
  const reject = (status: number, message: string): Answer =>
    status === 400 && route.reject ? route.reject(message) : failure(status, message);
  const query = parseQuery(rawQuery);
  if (!query) return reject(400, 'Malformed query');
  const problem = queryProblem(query, route.query);
  if (problem) return reject(400, problem);
  const bodyText = await readBody(request);
  if (bodyText === undefined) return failure(413, 'The body is too large');
  const body = route.method === 'GET' ? { value: undefined } : parseBody(bodyText);
  if (!body) return reject(400, 'The body is not JSON');
  const check = checkHeaders(
    route,
    context,
    request,
    origin + (request.url ?? ''),
    environmentPrefix,
  );
  if (check && !check.ok) return failure(401, check.message);
  const routeRequest: RouteRequest = {
    query,
    params,
    body: body.value,
    headers: request.headers,
    device: check?.ok ? context.state.of(check.device.DeviceId) : undefined,
    seed: context.seed,
    state: context.state,
    now: context.now(),
  };
  try {
    return route.handle(routeRequest);
  } catch (error) {
    if (error instanceof BadRequest) return reject(400, error.message);
    throw error;
  }
}

/** Answers one request: control endpoints, the services, the pages, then static files. */
export async function dispatch(
  context: SandboxContext,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const rawUrl = request.url ?? '/';
  const queryAt = rawUrl.indexOf('?');
  const rawPath = queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt);
  const rawQuery = queryAt < 0 ? '' : rawUrl.slice(queryAt + 1);
  const origin = requestOrigin(request, context.ownOrigin());
  const method = request.method ?? 'GET';
  const isHead = method === 'HEAD';

  if (rawPath.startsWith('/__sandbox/')) {
    const answer = await controlAnswer(
      request,
      rawPath,
      new URLSearchParams(rawQuery),
      context.control,
      context.seed,
      origin,
    );
    send(response, answer, origin);
    return;
  }

  const resolution = resolveRoute(method, rawPath, parseQuery(rawQuery)?.keys ?? []);
  switch (resolution.kind) {
    case 'route': {
      const { route, params, environmentPrefix } = resolution;
      const fault = context.faults.take(route.name, rawPath);
      if (fault && (await applyFault(fault, context, request, response))) return;
      const answer = await routeAnswer(
        route,
        params,
        environmentPrefix,
        context,
        request,
        rawQuery,
        origin,
      );
      send(response, fault ? rewritten(answer, fault) : answer, origin, isHead);
      return;
    }
    case 'wrongMethod':
      send(response, failure(405, `${resolution.route.path} does not take ${method}`), origin);
      return;
    case 'unknownServicePath':
      send(response, failure(404, 'No such service path'), origin);
      return;
    case 'none':
      if (
        (method === 'GET' || isHead) &&
        (await serveStatic(context.webRoot, rawPath, response, isHead))
      ) {
        return;
      }
      send(response, failure(404, 'Not found'), origin, isHead);
  }
}
