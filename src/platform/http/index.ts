// The browser's client; the phone's (index.native.ts) differs only in how it asks for no cache.
import { createHttpApi } from './api';
import { createFetchHttpClient } from './fetchClient';

export * from './surface';

export const { installHttpClient, sendHttpRequest } = createHttpApi(() => createFetchHttpClient());
