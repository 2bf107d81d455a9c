// The phone's client: the browser's, with a Cache-Control header for an uncached request.
import { createHttpApi } from './api';
import { createFetchHttpClient } from './fetchClient';

export * from './surface';

export const { installHttpClient, sendHttpRequest } = createHttpApi(() =>
  createFetchHttpClient(undefined, 'header'),
);
