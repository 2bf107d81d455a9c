import type { DeviceFacts } from '../device/types';
import type { HostChannel } from '../hostChannel/types';

/**
 * What a page that hosts the web app (the host simulator) offers it, as
 * `window.korvelHost` of the app's own window or of the page that frames it.
 */
export interface WebHost {
  initialProps: Record<string, unknown>;
  channel?: HostChannel;
  device?: DeviceFacts;
}
