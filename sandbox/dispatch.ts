/*
 * Takes one HTTP request to the sandbox from raw URL to answer. The path is resolved first; a
 * pages-only origin refuses whatever is not a page, control paths go to the control endpoints, and
 * what no route claims falls through to map tiles and static files. On a service route, an
 * injected fault may end the request early; otherwise the query, body and signature are checked in
 * that order before the route's handler runs. The signature verdict travels in a small mutable
 * object, so the request log can report it however the request ended.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  checkClaimHeaders,
  checkDeviceHeaders,
  checkHistoryHeaders,
  type CheckResult,
} from './checks';
import { controlAnswer, type SandboxControl } from './control';
import { echoMessage, rewriteField, type FaultTable, type Fault } from './faults';
import { failure, readBody, requestOrigin, send, sendRaw, text, type Answer } from './http';
import type { RequestRecord, SignatureVerdict } from './requestLog';
import {
  BadRequest,
  pageRoutes,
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
import { tileSvg } from './tiles';

export interface SandboxContext {
  seed: Seed;
  state: SandboxState;
  faults: FaultTable;
  control: SandboxControl;
  /**
   * Sets the clock for both signature windows and logged arrival times, so the two agree when it
   * is replaced.
   */
  now: () => Date;
  /** How far a signed request's timestamp may be from the sandbox's clock. */
  timestampToleranceMs: number;
  webRoot: string;
  /** The sandbox's own address, for requests whose Host header is unusable. */
  ownOrigin: () => string;
  sleep: (ms: number) => Promise<void>;
  /**
   * The second origin: only the pages answer, and they let any origin read them as a public
   * site would, without answering a preflight.
   */
  isPagesOnly?: boolean;
}

/** What the second origin answers everything but a page's GET with. */
function pagesOnlyRefusal(response: ServerResponse, method: string, isPage: boolean): void {
  // A page asked for with the wrong method gives 405. Any other path gives 404, even one that is a
  // working service route on the main origin.
  const status = isPage ? 405 : 404;
  send(response, failure(status, isPage ? `Not for ${method}` : 'Not found'), '');
}

/**
 * Stops inside an object, so JSON.parse throws on it although the status is 200.
 */
const brokenJson = '{"Merchants":[{"id":';

/** Answers a fault that replaces the route, giving what was sent; undefined when the route should still run. */
async function applyFault(
  fault: Fault,
  context: SandboxContext,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<RequestRecord['status'] | undefined> {
  // The wait comes before the mode is looked at, so a delay combines with any mode: '500' with
  // delayMs 150 waits 150 ms and then fails.
  if (fault.delayMs) await context.sleep(fault.delayMs);
  switch (fault.mode) {
    case 'drop':
      // Nothing has been written yet, so the client sees a broken connection, not a status. That
      // is why the log gets 'dropped' in place of a number.
      request.socket.destroy();
      return 'dropped';
    case '500':
      send(
        response,
        failure(500, fault.echo ? echoedIdentity(context, request) : 'Injected failure'),
        '',
      );
      return 500;
    case 'invalidJson':
      sendRaw(response, 200, brokenJson);
      return 200;
    case 'empty':
      sendRaw(response, 200, '');
      return 200;
    case 'delay':
      return undefined;
    // Nothing to send yet: the route has to run first, and rewritten then changes its answer.
    case 'rewrite':
      return undefined;
  }
}

/** The identity a request named: its identity headers, and the whole of the device they name. */
function echoedIdentity(context: SandboxContext, request: IncomingMessage): string {
  const sent = ['deviceid', 'signature', 'websignature']
    .map((name) => request.headers[name])
    .filter((value): value is string => typeof value === 'string');
  const device = sent[0] === undefined ? undefined : context.state.findDevice(sent[0]);
  // Stored values are added even if the request did not send them. DeviceHash, for one, is not
  // among the headers read above.
  const stored = device ? [device.DeviceId, device.SSignature, device.DeviceHash] : [];
  return echoMessage([...sent, ...stored]);
}

function verdictOf(check: CheckResult | undefined): SignatureVerdict {
  // Only a route whose header set is 'none' gives no check. This differs from 'unchecked', the
  // verdict of a request that ended before its headers were examined.
  if (!check) return { kind: 'unsigned' };
  return check.ok ? { kind: 'accepted' } : { kind: 'refused', reason: check.message };
}

function rewritten(answer: Answer, fault: Fault): Answer {
  // The status is kept and only a JSON body changes; an answer of another kind passes through
  // untouched.
  if (fault.mode !== 'rewrite' || answer.kind !== 'json' || fault.field === undefined)
    return answer;
  // The value came in as JSON, so the answer stays JSON.
  return { ...answer, body: rewriteField(answer.body, fault.field, fault.value) as Json };
}

function parseBody(text: string): { value: unknown } | undefined {
  // The value is wrapped so that a blank body, { value: undefined }, stays distinct from malformed
  // JSON, which gives plain undefined.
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
  seen: { verdict: SignatureVerdict },
): Promise<Answer> {
  // A route's own reject shapes its 400 answers only; 401 and 413 use the common failure form.
  const reject = (status: number, message: string): Answer =>
    status === 400 && route.reject ? route.reject(message) : failure(status, message);
  const query = parseQuery(rawQuery);
  if (!query) return reject(400, 'Malformed query');
  const problem = queryProblem(query, route.query);
  if (problem) return reject(400, problem);
  // The body is read for GET too, so an oversized one gives 413 there as well, but its text is
  // then ignored and need not be JSON.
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
  // Stored before the 401 return below, so the log keeps the reason for a refusal. A 400 or 413
  // returned above leaves the verdict 'unchecked'.
  seen.verdict = verdictOf(check);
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
    // Only BadRequest counts as the client's mistake; any other error passes on to the caller of
    // dispatch.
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
  // Splits at the first question mark only: '/a?b=1?c' gives the path '/a' and the query 'b=1?c'.
  const queryAt = rawUrl.indexOf('?');
  const rawPath = queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt);
  const rawQuery = queryAt < 0 ? '' : rawUrl.slice(queryAt + 1);
  const origin = requestOrigin(request, context.ownOrigin());
  const method = request.method ?? 'GET';
  const isHead = method === 'HEAD';

  // Query keys take part in choosing the route. A malformed query counts as having none here, and
  // routeAnswer answers it with 400 if a route still matches.
  const resolution = resolveRoute(method, rawPath, parseQuery(rawQuery)?.keys ?? []);
  if (context.isPagesOnly) {
    const route =
      resolution.kind === 'route' || resolution.kind === 'wrongMethod'
        ? resolution.route
        : undefined;
    // Compares by identity, so a page route has to be the same object in pageRoutes and in the
    // resolution.
    const isPage = route !== undefined && pageRoutes.includes(route);
    if (!isPage || resolution.kind !== 'route') {
      pagesOnlyRefusal(response, method, isPage);
      return;
    }
    // Set before anything is sent, so error and fault answers for a page carry it too.
    response.setHeader('Access-Control-Allow-Origin', '*');
  }
  // Control requests return before faults and logging, so a fault on every route cannot block
  // lifting it, and reading the log adds nothing to it.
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

  switch (resolution.kind) {
    case 'route': {
      const { route, params, environmentPrefix } = resolution;
      const arrived = context.now();
      // Duration comes from the monotonic timer, so a fixed or shifted sandbox clock does not
      // distort it.
      const startedMs = performance.now();
      const seen: { verdict: SignatureVerdict } = { verdict: { kind: 'unchecked' } };
      const record = (status: RequestRecord['status']) =>
        context.control.requests.add({
          time: arrived.toISOString(),
          method,
          route: route.name,
          status,
          durationMs: Math.round(performance.now() - startedMs),
          verdict: seen.verdict,
          headers: request.headers,
        });
      // A fault set through the control endpoints wins over the route's built-in one, which
      // applies only when take returns nothing.
      const fault =
        context.faults.take(route.name, rawPath) ??
        (route.fault ? { route: route.name, ...route.fault } : undefined);
      // A status means the fault has already answered and the handler must not run; undefined, as
      // for 'delay' and 'rewrite', lets the route go on.
      const faulted = fault && (await applyFault(fault, context, request, response));
      if (faulted !== undefined) {
        record(faulted);
        return;
      }
      const answer = await routeAnswer(
        route,
        params,
        environmentPrefix,
        context,
        request,
        rawQuery,
        origin,
        seen,
      );
      send(response, fault ? rewritten(answer, fault) : answer, origin, isHead);
      record(answer.status);
      return;
    }
    case 'wrongMethod':
      send(response, failure(405, `${resolution.route.path} does not take ${method}`), origin);
      return;
    case 'unknownServicePath':
      send(response, failure(404, 'No such service path'), origin);
      return;
    case 'none': {
      const tile = method === 'GET' || isHead ? tileSvg(rawPath) : undefined;
      if (tile !== undefined) {
        send(response, text(tile, 'image/svg+xml'), origin, isHead);
        return;
      }
      // serveStatic reports whether it answered; on false the response is still unsent and the 404
      // below goes out.
      if (
        (method === 'GET' || isHead) &&
        (await serveStatic(context.webRoot, rawPath, response, isHead))
      ) {
        return;
      }
      send(response, failure(404, 'Not found'), origin, isHead);
    }
  }
}
