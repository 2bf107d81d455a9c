import { log } from '../log';
import { createHostChannelApi } from './api';

export type { HostChannel, HostEventListener, HostEventName } from './types';
export { createMemoryHostChannel, type MemoryHostChannel } from './memory';

// On the web the host simulator installs its channel before the app starts; without one,
// messages only reach the debug log, so a bare page still runs.
export const { installHostChannel, notifyClient, subscribeHostEvent } = createHostChannelApi(
  () => ({
    notifyClient(message) {
      log.debug('host channel: no host installed, message dropped', { length: message.length });
    },
    subscribe: () => () => undefined,
  }),
);
