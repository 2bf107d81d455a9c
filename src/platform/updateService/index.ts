/*
 * Passes update requests to whichever service the slot holds, by default a recorder that keeps a
 * copy of each policy and installs nothing.
 */
import { createAdapterSlot } from '../slot';
import { createRecordingUpdateService } from './recording';
import type { UpdatePolicy, UpdateService } from './types';

export type { UpdatePolicy, UpdateService } from './types';
export { createRecordingUpdateService, type RecordingUpdateService } from './recording';

const slot = createAdapterSlot<UpdateService>(createRecordingUpdateService);

export const installUpdateService = slot.install;

export function requestUpdate(policy: UpdatePolicy): void {
  // The slot is read on each call, so a service installed later still gets the request.
  slot.get().requestUpdate(policy);
}
