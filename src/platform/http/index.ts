// The browser's client; the phone's (index.native.ts) differs only in how it asks for no cache.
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

export const { installHttpClient, sendHttpRequest } = createHttpApi(() => createFetchHttpClient());
