// The phone has the same global fetch as the browser, so one client serves both.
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
export { createFetchHttpClient } from './fetchClient';
export {
  createScriptedHttpClient,
  httpFailure,
  httpResponse,
  jsonResponse,
  type HttpResponder,
  type ScriptedHttpClient,
} from './scripted';

export const { installHttpClient, sendHttpRequest } = createHttpApi(() => createFetchHttpClient());
