import { createAdapterSlot } from '../slot';
import { log } from '../log';
import type { UpdatePolicy, UpdateService } from './types';

export type { UpdatePolicy, UpdateService } from './types';
export { createRecordingUpdateService, type RecordingUpdateService } from './recording';

// No over-the-air service is bundled yet; the request is logged so the call site stays real.
const slot = createAdapterSlot<UpdateService>(() => ({
  requestUpdate: (policy) => log.info('update service: no service bundled', { ...policy }),
}));

export const installUpdateService = slot.install;

export function requestUpdate(policy: UpdatePolicy): void {
  slot.get().requestUpdate(policy);
}
