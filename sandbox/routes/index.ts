/*
 * Finds the route for a request from its method, raw path and query keys. Service paths are tried
 * first, then the maps paths, then the pages; once a path has a service or maps prefix, it never
 * falls through to the pages. The result tells a wrong method apart from an unknown path, and it
 * carries the environment prefix that `secretsFor` turns into signing secrets.
 */
import { environmentNames, settings, type EnvironmentName } from '../../src/settings';
import { appsRoutes } from './apps';
import { googleRoutes } from './google';
import { merchantFinderRoutes } from './merchantFinder';
import { merchantServicesRoutes } from './merchantServices';
import { pageRoutes } from './pages';
import type { Route } from './types';

export {
  everyRoute,
  faultModes,
  plainFaultModes,
  routeNames,
  type FaultMode,
  type RouteName,
} from './names';
export { parseQuery, queryProblem, type Query } from './query';
export { BadRequest } from './read';
export { pageRoutes } from './pages';
export type { HeaderSet, Route, RouteRequest } from './types';

// The URL prefix of each environment; DEMO shares DEV's services.
const environmentPrefixes: Record<EnvironmentName, string> = {
  DEV: 'dev',
  QA: 'qa',
  STAGING: 'staging',
  DEMO: 'dev',
  PROD: 'prod',
};

/**
 * The keys must be the same as the service names in `apiPattern`; a name found only there resolves
 * to no routes.
 */
const services: Record<string, readonly Route[]> = {
  'merchant-finder': merchantFinderRoutes,
  'merchant-services': merchantServicesRoutes,
  apps: appsRoutes,
};

/**
 * The last group keeps its leading slash, as route paths are matched with it: "/qa/apps/api/v1/x"
 * gives "qa", "apps" and "/x".
 */
const apiPattern =
  /^\/(dev|qa|staging|prod)\/(merchant-finder|merchant-services|apps)\/api\/v1(\/.*)$/;
const googlePattern = /^\/google\/maps\/api(\/.*)$/;

export type Resolution =
  | { kind: 'route'; route: Route; params: string[]; environmentPrefix: string | undefined }
  | { kind: 'wrongMethod'; route: Route }
  | { kind: 'unknownServicePath' }
  | { kind: 'none' };

/**
 * Splits before decoding, so an escaped slash stays inside its parameter: "/a/:id" against
 * "/a/x%2Fy" gives "x/y". An empty parameter or a malformed escape counts as no match.
 */
function matchPath(pattern: string, path: string): string[] | undefined {
  const wanted = pattern.split('/');
  const given = path.split('/');
  if (wanted.length !== given.length) return undefined;
  const params: string[] = [];
  for (let index = 0; index < wanted.length; index += 1) {
    const part = wanted[index] ?? '';
    const piece = given[index] ?? '';
    if (part.startsWith(':')) {
      if (piece === '') return undefined;
      try {
        params.push(decodeURIComponent(piece));
      } catch {
        return undefined;
      }
    } else if (part !== piece) {
      return undefined;
    }
  }
  return params;
}

function pick(
  routes: readonly Route[],
  method: string,
  path: string,
  keys: readonly string[],
  environmentPrefix: string | undefined,
): Resolution | undefined {
  let other: Route | undefined;
  for (const route of routes) {
    const params = matchPath(route.path, path);
    if (!params || (route.when && !route.when(keys))) continue;
    const wanted = method === 'HEAD' ? 'GET' : method;
    if (route.method === wanted) return { kind: 'route', route, params, environmentPrefix };
    // Keeps the first route that fits all but the method and goes on, since a later route may
    // share the path and have the right method.
    other ??= route;
  }
  return other ? { kind: 'wrongMethod', route: other } : undefined;
}

/** Which route a request is for, by its raw path (before any decoding) and query keys. */
export function resolveRoute(method: string, rawPath: string, keys: readonly string[]): Resolution {
  const api = apiPattern.exec(rawPath);
  if (api) {
    const [, prefix = '', service = '', rest = ''] = api;
    return (
      pick(services[service] ?? [], method, rest, keys, prefix) ?? { kind: 'unknownServicePath' }
    );
  }
  const google = googlePattern.exec(rawPath);
  if (google) {
    return (
      pick(googleRoutes, method, google[1] ?? '', keys, undefined) ?? { kind: 'unknownServicePath' }
    );
  }
  return pick(pageRoutes, method, rawPath, keys, undefined) ?? { kind: 'none' };
}

/** The web-signing secrets a history request under this prefix may use. */
export function secretsFor(environmentPrefix: string | undefined): string[] {
  // DEV and DEMO share a prefix, so "dev" can yield the secrets of both. An undefined prefix, as
  // maps and page routes have, yields an empty list.
  return environmentNames
    .filter((name) => environmentPrefixes[name] === environmentPrefix)
    .map((name) => settings.webSigningSecrets[name]);
}
