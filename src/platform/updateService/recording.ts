import type { UpdatePolicy, UpdateService } from './types';

export interface RecordingUpdateService extends UpdateService {
  readonly requests: UpdatePolicy[];
}

/** Keeps every request: the web has no update service, and tests read what was asked. */
export function createRecordingUpdateService(): RecordingUpdateService {
  const requests: UpdatePolicy[] = [];
  return { requests, requestUpdate: (policy) => void requests.push({ ...policy }) };
}
