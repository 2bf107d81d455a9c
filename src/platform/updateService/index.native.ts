import { NativeModules } from 'react-native';
import { log, logRejection } from '../log';
import { createAdapterSlot } from '../slot';
import type { UpdatePolicy, UpdateService } from './types';

export type { UpdatePolicy, UpdateService } from './types';
export { createRecordingUpdateService, type RecordingUpdateService } from './recording';

async function syncUnder(policy: UpdatePolicy): Promise<void> {
  // Loaded only where the host ships the client's native module: without it the client's
  // interface is not there at all.
  const { default: updateClient } = await import('@code-push-next/react-native-code-push');
  const installModes = { onNextResume: updateClient.InstallMode.ON_NEXT_RESUME };
  const installMode = installModes[policy.installMode];
  // A mandatory update waits for the same resume: nothing is installed at once.
  await updateClient.sync({
    installMode,
    mandatoryInstallMode: installMode,
    minimumBackgroundDuration: policy.minimumBackgroundDuration,
  });
}

function createUpdateClientService(): UpdateService {
  if (NativeModules.CodePush == null) {
    log.info('update service: the host ships no CodePush module; the app starts without a check');
    return { requestUpdate: () => undefined };
  }
  return { requestUpdate: (policy) => void syncUnder(policy).catch(logRejection) };
}

const slot = createAdapterSlot<UpdateService>(createUpdateClientService);

export const installUpdateService = slot.install;

export function requestUpdate(policy: UpdatePolicy): void {
  slot.get().requestUpdate(policy);
}
