import type { DeviceFacts } from '../device/types';
import type { HostChannel } from '../hostChannel/types';
import type { Openers } from '../openers/types';

/** What the running web app lets the page that hosts it drive. */
export interface WebApp {
  /** Presses the hardware back key as a phone would; true when the app consumed the press. */
  pressBackKey(): boolean;
  /** Delivers an uncaught failure to the app's failure handler, as the platform would. */
  reportFailure(error: unknown, isFatal: boolean): void;
}

/**
 * What a page that hosts the web app (the host simulator) offers it, as
 * `window.korvelHost` of the app's own window or of the page that frames it.
 */
export interface WebHost {
  initialProps: Record<string, unknown>;
  channel?: HostChannel;
  device?: DeviceFacts;
  /** Where links, calls and mails go in place of the phone's dialer, composer and browser. */
  openers?: Openers;
  /** Told once the app has been started, with the controls a phone would have. */
  onAppStarted?(app: WebApp): void;
}
