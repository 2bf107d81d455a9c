// What both platforms' clients export alike; each index adds its own client.
export type {
  HttpClient,
  HttpMethod,
  HttpOutcome,
  HttpRequest,
  HttpResponse,
  HttpTransportFailure,
} from './types';
export { createFetchHttpClient, type UncachedBy } from './fetchClient';
export {
  createScriptedHttpClient,
  httpFailure,
  httpResponse,
  jsonResponse,
  type HttpResponder,
  type ScriptedHttpClient,
} from './scripted';
