import type { DeviceFacts } from '../../src/platform/device';
import type { HostChannel, HostEventListener, HostEventName } from '../../src/platform/hostChannel';
import type { OpenRequest, Openers } from '../../src/platform/openers';
import type { WebApp, WebHost } from '../../src/platform/webHost';
import { hostEventNames, readAppAction } from './catalogue';
import { parseColourData, type Colour } from './colourData';
import { decodeMessage, encodeEnvelope, type Envelope } from './envelope';
import type { HostLog, HostLogEntry } from './hostLog';

export interface HeaderBarState {
  text: string;
  background?: Colour;
  foreground?: Colour;
  isShowingDeleteButton: boolean;
}

export interface SystemTrayState {
  background?: Colour;
  foreground?: Colour;
}

export type HostSessionChange = 'started' | 'headerBar' | 'systemTray' | 'action' | 'opened';

export interface HostSessionOptions {
  launch: number;
  initialProps: Record<string, unknown>;
  device: DeviceFacts;
  log: HostLog;
  onChange(change: HostSessionChange, entry?: HostLogEntry): void;
}

/** The host's side of one run of the app, from Launch to the next Launch. */
export interface HostSession {
  readonly launch: number;
  /** What the app finds as `korvelHost` when it starts. */
  readonly host: WebHost;
  readonly app: WebApp | undefined;
  readonly headerBar: HeaderBarState;
  readonly systemTray: SystemTrayState;
  /** Sends a host event on "notifyReact"; the Action name defaults to the event's constant. */
  sendEvent(actionId: number, metaData?: unknown, action?: string): void;
  /** Sends the host's answer to an action on "notifyReactResponse". */
  sendReply(action: string, actionId: number, metaData: unknown): void;
  /** Presses the phone's back key; undefined while the app is not running. */
  pressBackKey(): boolean | undefined;
  /** Stops listening to the old app once a new launch replaces it. */
  close(): void;
}

function colourOf(member: string, value: unknown, notes: string[]): Colour | undefined {
  if (value === undefined) return undefined;
  const colour = parseColourData(value);
  if (!colour) notes.push(`${member} is not colour data`);
  else if (!colour.isHostForm) notes.push(`${member} is not written {"R": r, "G": g, "B": b}`);
  return colour;
}

/** What the phone would open, in words; the request comes from the app's window, so read loosely. */
export function describeOpenRequest(request: OpenRequest): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  switch (request.kind) {
    case 'call':
      return `Phone dialer: ${text(request.phoneNumber)}`;
    case 'mail':
      return `Mail composer: ${text(request.address)}`;
    case 'url':
      return `Opens the link: ${text(request.url)}`;
    default:
      return 'Opens something the simulator does not know';
  }
}

export function createHostSession(options: HostSessionOptions): HostSession {
  const { log, onChange } = options;
  const listeners: Record<HostEventName, Set<HostEventListener>> = {
    notifyReact: new Set(),
    notifyReactResponse: new Set(),
  };
  let app: WebApp | undefined;
  let isClosed = false;
  let headerBar: HeaderBarState = { text: '', isShowingDeleteButton: false };
  let systemTray: SystemTrayState = {};

  const applyHostAction = (envelope: Envelope, notes: string[]): HostSessionChange | undefined => {
    const meta = (envelope.MetaData ?? {}) as Record<string, unknown>;
    if (envelope.ActionId === 25) {
      if (options.device.hostPlatform !== 'ios') {
        notes.push('an Android host draws no header bar: the app should draw its own');
      }
      headerBar = {
        text: typeof meta.HeaderText === 'string' ? meta.HeaderText : '',
        background: colourOf('BackgroundColour', meta.BackgroundColour, notes),
        foreground: colourOf('ForegroundColour', meta.ForegroundColour, notes),
        isShowingDeleteButton: meta.ShowDeleteButton === true,
      };
      return 'headerBar';
    }
    if (envelope.ActionId === 24) {
      systemTray = {
        background: colourOf('BackgroundColour', meta.BackgroundColour, notes),
        foreground: colourOf('ForegroundColour', meta.ForegroundColour, notes),
      };
      return 'systemTray';
    }
    return undefined;
  };

  const receive = (message: string) => {
    if (isClosed) return;
    const decoded = decodeMessage(message);
    if (!decoded.ok) {
      onChange('action', log.add({ kind: 'action', message, error: decoded.error }));
      return;
    }
    const { envelope } = decoded;
    const reading = readAppAction(envelope);
    const change =
      typeof envelope.MetaData === 'object' ? applyHostAction(envelope, reading.notes) : undefined;
    const entry = log.add({
      kind: 'action',
      message,
      Action: envelope.Action,
      ActionId: envelope.ActionId,
      MetaData: envelope.MetaData,
      ...reading,
    });
    if (change) onChange(change, entry);
    onChange('action', entry);
  };

  const deliver = (event: HostEventName, message: string) => {
    const targets = [...listeners[event]];
    if (targets.length === 0) log.note(`no one in the app listens on "${event}"`);
    for (const listener of targets) {
      try {
        listener(message);
      } catch (error) {
        // On a phone a throw in an event callback is an uncaught failure of the app.
        log.note(`the app's "${event}" listener threw: ${String(error)}`);
        console.error(error);
        app?.reportFailure(error, true);
      }
    }
  };

  const send = (event: HostEventName, action: string, actionId: number, metaData: unknown) => {
    if (isClosed) return;
    const message = encodeEnvelope(action, actionId, metaData);
    log.add({
      kind: event === 'notifyReact' ? 'event' : 'reply',
      message,
      Action: action,
      ActionId: actionId,
      MetaData: metaData,
    });
    deliver(event, message);
  };

  const channel: HostChannel = {
    notifyClient(message) {
      try {
        receive(message);
      } catch (error) {
        // The simulator's own fault must never reach the app as one of its failures.
        console.error('host simulator: could not log a message', error);
      }
    },
    subscribe(event, listener) {
      if (isClosed) return () => undefined;
      // A wrapper per subscription, so one function subscribed twice is two listeners.
      const wrapper: HostEventListener = (message) => listener(message);
      listeners[event]?.add(wrapper);
      return () => {
        listeners[event]?.delete(wrapper);
      };
    },
  };

  // A phone leaves the mini-app for the dialer, composer or browser; here the page stays and
  // the log (and a toast) says where it would have gone.
  const openers: Openers = {
    async open(request) {
      if (isClosed) return;
      onChange('opened', log.note(describeOpenRequest(request)));
    },
  };

  return {
    launch: options.launch,
    host: {
      initialProps: options.initialProps,
      channel,
      device: options.device,
      openers,
      onAppStarted(started) {
        if (isClosed) return;
        app = started;
        onChange('started');
      },
    },
    get app() {
      return app;
    },
    get headerBar() {
      return headerBar;
    },
    get systemTray() {
      return systemTray;
    },
    sendEvent(actionId, metaData = {}, action = hostEventNames[actionId] ?? 'host_event') {
      send('notifyReact', action, actionId, metaData);
    },
    sendReply(action, actionId, metaData) {
      send('notifyReactResponse', action, actionId, metaData);
    },
    pressBackKey() {
      if (isClosed || !app) return undefined;
      const isConsumed = app.pressBackKey();
      log.note(
        isConsumed
          ? 'back key: the app consumed the press'
          : 'back key: not consumed, so the host would close the mini-app',
      );
      return isConsumed;
    },
    close() {
      isClosed = true;
      listeners.notifyReact.clear();
      listeners.notifyReactResponse.clear();
    },
  };
}
