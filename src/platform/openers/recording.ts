import type { OpenRequest, Openers } from './types';

export interface RecordingOpeners extends Openers {
  readonly requests: OpenRequest[];
  /** Called with each request as it is made (the host simulator shows them). */
  onRequest?: (request: OpenRequest) => void;
}

/** Keeps every request instead of leaving the page: the web default and the test double. */
export function createRecordingOpeners(): RecordingOpeners {
  const requests: OpenRequest[] = [];
  const openers: RecordingOpeners = {
    requests,
    async open(request) {
      requests.push(request);
      openers.onRequest?.(request);
    },
  };
  return openers;
}
