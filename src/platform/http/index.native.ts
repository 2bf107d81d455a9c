// The phone's client: the browser's, with a Cache-Control header for an uncached request.
import { createHttpApi } from './api';
import { createFetchHttpClient } from './fetchClient';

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

export const { installHttpClient, sendHttpRequest } = createHttpApi(() =>
  createFetchHttpClient(undefined, 'header'),
);
