/*
 * Joins the launch form, phone, events, log and sandbox panels around one host session at a time.
 * A launch reads the form, closes the old session, blanks the frame, prepares the stored data, and
 * puts the new session's host on the window before loading the app. Changes in the session come
 * back through onChange, which redraws the phone and the events panel. The launch count numbers
 * the launches and also tells an older one, still waiting, that it has been overtaken.
 */
import { appActions, destinations } from './catalogue';
import { h } from './dom';
import { createEventsPanel } from './eventsPanel';
import { createHostLog, type HostLogEntry } from './hostLog';
import { createHostSession, type HeaderBarState, type HostSession } from './hostSession';
import { createLaunchPanel } from './launchPanel';
import { buildDeviceFacts, buildInitialProps, headerBarHeight, type HostSetup } from './launchForm';
import { createLogPanel } from './logPanel';
import { createPhone } from './phone';
import { fetchDevices } from './sandboxControl';
import { createSandboxPanel } from './sandboxPanel';
import { clearAppData, loadSettings, saveSettings } from './settingsStore';

/** What browser tests and curious developers can reach as `window.korvelSimulator`. */
export interface SimulatorControls {
  /** Launches so far; each Launch adds one. */
  readonly launchCount: number;
  /** The launch whose app has started, 0 before the first. */
  readonly startedLaunch: number;
  readonly headerBar: HeaderBarState;
  launch(): Promise<void>;
  sendHostEvent(actionId: number, metaData?: unknown, action?: string): void;
  sendReply(action: string, actionId: number, metaData: unknown): void;
  pressBackKey(): boolean | undefined;
}

declare global {
  interface Window {
    /** Every message of the current launch, oldest first, decoded. */
    korvelHostLog?: HostLogEntry[];
    korvelSimulator?: SimulatorControls;
  }
}

/**
 * Keeps the last four characters, so "abcdefghij" becomes "…ghij". Strings of eight or fewer and
 * values of other types pass unchanged.
 */
function masked(value: unknown): unknown {
  return typeof value === 'string' && value.length > 8 ? `…${value.slice(-4)}` : value;
}

// What the host itself would do next: shown on the phone, since nothing else shows it here.
function hostReaction(entry: HostLogEntry): string | undefined {
  // With no MetaData the lookups below give undefined and the fallback texts apply.
  const meta = (entry.MetaData ?? {}) as Record<string, unknown>;
  switch (entry.ActionId) {
    case 1:
      return `Share sheet: ${String(meta.ShareTitle ?? meta.ShareUrl ?? '')}`;
    case 2:
      // Destination 0 asks the host to stay where it is.
      if (meta.Destination === 0) return undefined;
      // A destination missing from the catalogue is still named by its number, such as
      // "destination 99".
      return `The host takes over: ${destinations[meta.Destination as number] ?? `destination ${String(meta.Destination)}`}`;
    case 3:
      return 'Payment flow with the merchant\u2019s code';
    case 28:
      return `Calendar: ${String(meta.Subject ?? '')}`;
    case 39:
      return 'Location settings open';
    case 40:
      return 'No connectivity sheet';
    default:
      return undefined;
  }
}

/**
 * Resolves on the frame's next load event. The listener is added before src is set, so the load
 * cannot be missed, and removed afterwards so that repeated launches do not pile up listeners.
 */
function waitForLoad(frame: HTMLIFrameElement, src: string): Promise<void> {
  return new Promise((done) => {
    const finish = () => {
      frame.removeEventListener('load', finish);
      done();
    };
    frame.addEventListener('load', finish);
    frame.src = src;
  });
}

export function startSimulator(root: HTMLElement): SimulatorControls {
  const origin = window.location.origin;
  const log = createHostLog();
  const settings = loadSettings(window.localStorage);
  // Undefined before the first launch and while a launch waits for the blank page, hence the
  // optional calls throughout.
  let session: HostSession | undefined;
  let launchCount = 0;
  let startedLaunch = 0;
  let setup: HostSetup = settings.setup;

  const status = h('span', { class: 'run-status', 'data-testid': 'runStatus' }, 'Not launched');
  const phone = createPhone({
    // The callbacks look the session up at press time, so one phone serves every launch.
    onHeaderBack: () => session?.sendEvent(36),
    onHeaderDelete: () => session?.sendEvent(42),
    onBackKey: () => session?.pressBackKey(),
  });
  // Uses the events panel declared below, so it must not be called until that exists.
  const refreshControls = () => {
    const headerBar = session?.headerBar ?? { text: '', isShowingDeleteButton: false };
    phone.showHeaderBar(headerBar);
    phone.showSystemTray(session?.systemTray ?? {});
    events.update({
      platform: setup.platform,
      isRunning: !!session?.app,
      isDeleteOffered: headerBar.isShowingDeleteButton,
    });
  };
  const events = createEventsPanel({
    sendEvent: (id, metaData, action) => session?.sendEvent(id, metaData, action),
    sendReply: (action, id, metaData) => session?.sendReply(action, id, metaData),
    pressBackKey: () => void session?.pressBackKey(),
  });

  const launch = async (): Promise<void> => {
    // Raised before the first await, so launches that overlap have different numbers.
    launchCount += 1;
    const launchNumber = launchCount;
    const { form, setup: nextSetup } = panel.read();
    setup = nextSetup;
    // Saved before any clearing; clearAppData carries this entry over, so the form is remembered
    // either way.
    saveSettings(window.localStorage, { form, setup });
    session?.close();
    // Once the session is unset, late changes from the closed one fail the check in onChange and
    // are ignored.
    session = undefined;
    log.clear();
    status.textContent = `Launching #${launchNumber}`;
    status.dataset.state = 'launching';
    // The old app must be gone before its data is cleared, or a late write would survive.
    await waitForLoad(phone.frame, 'about:blank');
    // If launch 2 began while launch 1 waited here, 1 no longer equals the count and launch 1 ends
    // without creating a session.
    if (launchNumber !== launchCount) return;
    if (setup.isClearingData) clearAppData(window.localStorage);

    const device = buildDeviceFacts(setup);
    const initialProps = buildInitialProps(form);
    phone.setSetup(setup, headerBarHeight(form.DeviceConfig, device.pixelRatio));
    events.setRefreshDefaults(form);
    const started = createHostSession({
      launch: launchNumber,
      initialProps,
      device,
      log,
      onChange(change, entry) {
        // Lets only the current session touch the page. It also needs createHostSession to return
        // before the first change is reported, since `started` has no value until then.
        if (session !== started) return;
        if (change === 'started') {
          startedLaunch = launchNumber;
          status.textContent = `Running #${launchNumber}`;
          status.dataset.state = 'running';
        }
        if (change === 'action' && entry) {
          const reaction = hostReaction(entry);
          if (reaction) phone.toast(reaction);
        }
        if (change === 'opened' && entry) phone.toast(entry.summary);
        refreshControls();
      },
    });
    session = started;
    // Set before the app is loaded below, so the host is already there when the app's scripts run.
    window.korvelHost = started.host;
    log.note(
      `launch #${launchNumber}: ${setup.platform === 'ios' ? 'iOS' : 'Android'} ${setup.platformVersion}, stored data ${setup.isClearingData ? 'cleared' : 'kept'}`,
    );
    // The identifiers are shortened because the log is on screen and on the window. The masked
    // members must follow the spread, or the full values would overwrite them.
    log.add({
      kind: 'note',
      summary: 'InitialProps',
      MetaData: {
        ...initialProps,
        DeviceId: masked(initialProps.DeviceId),
        SSignature: masked(initialProps.SSignature),
        DeviceHash: masked(initialProps.DeviceHash),
      },
    });
    refreshControls();
    // A loaded page is not yet a started app: startedLaunch moves only when the session reports
    // "started".
    await waitForLoad(phone.frame, '/app/');
  };

  const panel = createLaunchPanel(settings, origin, () => void launch());
  // Redraws the phone at once for the new setup, but a running session keeps the device facts it
  // was launched with until the next launch.
  panel.onSetupChange((next) => {
    setup = next;
    phone.setSetup(
      next,
      headerBarHeight(panel.read().form.DeviceConfig, buildDeviceFacts(next).pixelRatio),
    );
    refreshControls();
  });

  const logPanel = createLogPanel(log, (entry) => {
    // The entry's own action name comes first, then the catalogue's name for its number, then an
    // empty string.
    events.replyTo(
      String(entry.Action ?? appActions[entry.ActionId as number]?.name ?? ''),
      Number(entry.ActionId),
    );
  });
  const sandboxPanel = createSandboxPanel(() => log.note('sandbox data reset to the seed'));

  root.replaceChildren(
    h(
      'div',
      { class: 'simulator' },
      h(
        'header',
        { class: 'topbar' },
        h(
          'div',
          { class: 'brand' },
          h('strong', {}, 'Korvel Nearby'),
          h('span', {}, 'Host simulator'),
        ),
        status,
        h('span', { class: 'origin mono' }, origin),
      ),
      h(
        'main',
        { class: 'columns' },
        h('aside', { class: 'column launch-column' }, panel.element),
        phone.element,
        h('aside', { class: 'column console-column' }, events.element, logPanel, sandboxPanel),
      ),
    ),
  );
  // Shows the remembered phone straight away, while the device list is still being fetched.
  phone.setSetup(
    setup,
    headerBarHeight(settings.form.DeviceConfig, buildDeviceFacts(setup).pixelRatio),
  );
  refreshControls();

  // The getters read the live variables; plain members would stay at their values from start-up.
  const controls: SimulatorControls = {
    get launchCount() {
      return launchCount;
    },
    get startedLaunch() {
      return startedLaunch;
    },
    get headerBar() {
      return session?.headerBar ?? { text: '', isShowingDeleteButton: false };
    },
    launch,
    sendHostEvent: (id, metaData, action) => session?.sendEvent(id, metaData, action),
    sendReply: (action, id, metaData) => session?.sendReply(action, id, metaData),
    pressBackKey: () => session?.pressBackKey(),
  };
  // Assigned once, so it follows later launches only as long as the log goes on using this same
  // array.
  window.korvelHostLog = log.entries;
  window.korvelSimulator = controls;

  // fetchDevices gives an empty list on failure instead of rejecting, so the first launch happens
  // even without the sandbox. It waits for the devices to reach the form, and is skipped if
  // someone has launched meanwhile.
  void fetchDevices().then((devices) => {
    panel.setDevices(devices);
    if (launchCount === 0) void launch();
  });
  return controls;
}
