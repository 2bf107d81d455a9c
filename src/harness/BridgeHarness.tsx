/*
 * Shows the launch values and a form for each host action, sends the chosen action over the host
 * channel and displays the reply. The state holds the shown values, the typed texts, one result
 * per action and the action sent last. A send reads the typed texts, encodes an envelope and
 * records its action; a later reply is stored under that recorded action. Host events arrive on a
 * separate subscription and either go back or refresh some shown values. The failure button
 * replaces the page with HarnessCrash until back removes it.
 */
import { Component, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  appUpdatePolicy,
  black,
  dark_grey,
  getConfigs,
  off_white,
  primary_red,
  white,
  type LaunchConfig,
  getBottomSpace,
  getStatusBarHeight,
} from '../launch';
import { subscribeBackKey } from '../platform/backKey';
import { getHostPlatform } from '../platform/device';
import { notifyClient, subscribeHostEvent } from '../platform/hostChannel';
import { log } from '../platform/log';
import { requestUpdate } from '../platform/updateService';
import { automationProps } from '../automation';
import { settings } from '../settings';
import { isRecord, memberOf, readStrictNumber } from '../values';
import { getIsoDate } from '../formats';
import { action as hostEvent, actionResponse, navigate_home, type HostActionName } from '../bridge';
import { decodeHarnessMessage, encodeHarnessMessage } from './harnessEncoding';
import { harnessEnvelopeText, harnessForms, type FormDefinition } from './harnessForms';
import {
  blankedLaunch,
  maskedHash,
  maskedSignature,
  shownValue,
  type HarnessInputs,
} from './harnessInputs';
import { HarnessButton, HarnessField, HarnessPicker } from './HarnessControls';
import { HarnessCrash, type HarnessCrashProps } from './HarnessCrash';
import { nativeDriverAvailable } from '../platform/nativeDriver';

export const harness_version = '1.0.4';
export const crash_button = 'crashAppButton';

/**
 * ActionId numbers of the two host events the harness acts on; _handleHostEvent ignores other ids.
 */
const navigate_event = 2;
const refresh_event = 38;
const fade_duration = 300;

/**
 * Each pair joins a launch value's name to the automation id of its row, in display order.
 */
const shownParams = [
  ['Latitude', 'bundleLatitude'],
  ['Longitude', 'bundleLongitude'],
  ['Accuracy', 'bundleAccuracy'],
  ['Locale', 'bundleLocale'],
  ['SSignature', 'bundleSSignature'],
  ['Context', 'bundleContext'],
  ['Environment', 'bundleEnvironment'],
  ['DeviceHash', 'bundleDeviceHash'],
] as const;

/**
 * The launch values a refresh event may overwrite; the signature, context, environment and device
 * hash stay as launched.
 */
const refreshedParams = ['Latitude', 'Longitude', 'Accuracy', 'Locale'] as const;

export type BridgeHarnessProps = HarnessInputs;

interface BridgeHarnessState {
  /**
   * Copied from the props in the constructor and changed afterwards by refresh events, not by new
   * props.
   */
  shown: HarnessInputs;
  /** Typed texts by form action and input name. */
  values: Readonly<Record<string, string>>;
  /**
   * Kept per action, so a result stays visible until another reply for the same action replaces
   * it.
   */
  results: Partial<Record<HostActionName, string>>;
  /**
   * Decides which form the next reply belongs to; undefined until something is sent.
   */
  lastAction?: HostActionName;
  /** The launch the failure button opened the shell on, once pressed. */
  crash?: HarnessCrashProps;
}

/**
 * Prefixing the action keeps equal input names of different forms apart, as in "Payment.Qr".
 */
const valueKey = (action: HostActionName, name: string) => `${action}.${name}`;

function defaultValues(): Record<string, string> {
  // Read once, so the three date inputs start with the same instant.
  const now = getIsoDate();
  const values: Record<string, string> = {
    [valueKey('UpdateKorvelClientCampaign', 'ValidUntil')]: now,
    [valueKey('Calendar', 'StartUTCDate')]: now,
    [valueKey('Calendar', 'EndUTCDate')]: now,
    [valueKey('Payment', 'Qr')]:
      `${settings.shortLinkBaseUrl}/3|5EED0003-0000-4000-8000-000000000001`,
    [valueKey('Navigate', 'Destination')]: '0',
  };
  for (const form of harnessForms) {
    for (const picker of form.pickers) {
      // A picker without a preset starts on its first option, or empty if it has none. The ??=
      // leaves presets alone, so Navigate's Destination keeps "0".
      values[valueKey(form.action, picker.name)] ??= picker.options[0]?.value ?? '';
    }
  }
  return values;
}

/**
 * Narrows the last action for _handleReply: undefined, or an action that has no form to show a
 * result in, is refused.
 */
const isFormAction = (name: unknown): name is HostActionName =>
  harnessForms.some((form) => form.action === name);

/**
 * The signature and device hash are shortened before display; the other values are shown as text
 * in full.
 */
function shownParam(name: string, value: unknown): string {
  if (name === 'SSignature') return maskedSignature(value);
  if (name === 'DeviceHash') return maskedHash(value);
  return shownValue(value);
}

/**
 * The developer screen that exercises the host's side of the message channel: the launch
 * values, one form per host action, and the host's reply to the last action sent.
 */
export class BridgeHarness extends Component<BridgeHarnessProps, BridgeHarnessState> {
  /**
   * Removers for the two host subscriptions. The back key's remover is kept separately because it
   * is renewed while the screen is still mounted.
   */
  private unsubscribers: Array<() => void> = [];
  private opacity = new Animated.Value(1);
  readonly configs: LaunchConfig;

  constructor(props: BridgeHarnessProps) {
    super(props);
    // Worked out once from the launch props, so a refresh that changes the shown locale does not
    // alter it.
    this.configs = getConfigs(props.Locale, props.Page, props.Environment);
    this.state = { shown: { ...props }, values: defaultValues(), results: {} };
  }

  private unsubscribeBackKey: (() => void) | undefined;

  /**
   * Makes the harness the first to hear the back key. Again once the failure's shell stands:
   * its own handler is newer and would otherwise send Navigate home from inside.
   */
  _listenToBackKey(): void {
    if (getHostPlatform() !== 'android') return;
    // The old subscription must go before the new one is made: this moves the handler to the
    // newest place and keeps one press from reaching it twice.
    this.unsubscribeBackKey?.();
    this.unsubscribeBackKey = subscribeBackKey(this._handleHardwareBack);
  }

  override componentDidMount(): void {
    this._listenToBackKey();
    // Host events and action replies come under different event names, so each gets its own
    // handler and a reply is not mistaken for a command.
    this.unsubscribers.push(subscribeHostEvent(hostEvent, this._handleHostEvent));
    this.unsubscribers.push(subscribeHostEvent(actionResponse, this._handleReply));
    requestUpdate(appUpdatePolicy);
  }

  override componentWillUnmount(): void {
    this.unsubscribers.forEach((unsubscribe) => unsubscribe());
    this.unsubscribers = [];
    this.unsubscribeBackKey?.();
    this.unsubscribeBackKey = undefined;
  }

  /** Pops the top scene; at the harness page hands control home. Gives whether it popped. */
  _goBack(): boolean {
    // While the failure's shell is open, back just closes it and nothing is sent to the host.
    if (this.state.crash) {
      this.setState({ crash: undefined });
      return true;
    }
    // The lookup answers navigate_home for whatever input is asked, so back goes home regardless
    // of what the Navigate form currently holds.
    this._send(
      'Navigate',
      harnessEnvelopeText('Navigate', () => `${navigate_home}`),
    );
    return false;
  }

  // The press is the harness's alone: its Navigate is the one the host gets, so no handler
  // behind it (the app's shell) sends a second.
  _handleHardwareBack = (): boolean => {
    // The result is ignored on purpose: whether a scene was popped or Navigate was sent, the press
    // has been used up.
    this._goBack();
    return true;
  };

  _handleHostEvent = (message: string): void => {
    const envelope = this._readEnvelope(message);
    const actionId = readStrictNumber(memberOf(envelope, 'ActionId'));
    if (actionId === navigate_event) this._goBack();
    else if (actionId === refresh_event) this._applyRefresh(memberOf(envelope, 'MetaData'));
  };

  /**
   * Undecodable text and invalid JSON both give undefined, so a malformed message does not throw
   * into the host channel.
   */
  _readEnvelope(message: string): unknown {
    const text = decodeHarnessMessage(message);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  _applyRefresh(metaData: unknown): void {
    if (!isRecord(metaData)) return;
    const changes: HarnessInputs = {};
    for (const name of refreshedParams) {
      // Copies only members the message really has: one carrying just Locale leaves the position
      // and accuracy as they were, while a member present as null does replace the shown value.
      if (Object.hasOwn(metaData, name)) changes[name] = metaData[name];
    }
    // Merges into the state current at the time of the update, so two refreshes in quick
    // succession both take effect.
    this.setState((state) => ({ shown: { ...state.shown, ...changes } }));
  }

  _handleReply = (message: string): void => {
    // Taken when the reply arrives, so an action sent after that cannot redirect this text to
    // another form.
    const { lastAction } = this.state;
    const text = decodeHarnessMessage(message);
    if (!isFormAction(lastAction) || text === undefined) {
      log.info('Invalid response');
      return;
    }
    this.setState((state) => ({ results: { ...state.results, [lastAction]: text } }));
  };

  /**
   * Every outgoing action passes through here, from a form's button or from back. A failure to
   * encode or notify is logged with the action's name instead of being thrown at the caller.
   */
  _send(action: HostActionName, envelopeText: string): void {
    try {
      notifyClient(encodeHarnessMessage(envelopeText));
    } catch (error) {
      log.warn('harness: action not sent', { action, error: shownValue(error) });
    }
    this.setState({ lastAction: action });
  }

  _handleSend = (form: FormDefinition): void => {
    const { values } = this.state;
    // Inputs the user has not touched and that have no default read as empty text. The envelope
    // builder asks for them by plain name and this adds the form's prefix.
    const value = (name: string) => values[valueKey(form.action, name)] ?? '';
    this._send(form.action, harnessEnvelopeText(form.action, value));
  };

  _handleChange = (action: HostActionName, name: string, text: string): void => {
    this.setState((state) => ({ values: { ...state.values, [valueKey(action, name)]: text } }));
  };

  _handleCrash = (): void => {
    // Hidden before the failure's shell is rendered, so it starts transparent and
    // componentDidUpdate can fade it in. A second opening would otherwise begin at the 1 left by
    // the previous fade.
    this.opacity.setValue(0);
    // Starts from the shown values and not the props, so refreshed position and locale are carried
    // along.
    this.setState({ crash: blankedLaunch(this.state.shown) });
  };

  /**
   * Inputs are controlled: each change goes through _handleChange into the state and returns here
   * as the value. The result box has no change handler and is filled by _handleReply alone.
   */
  _renderForm(form: FormDefinition): ReactNode {
    const { values, results } = this.state;
    const value = (name: string) => values[valueKey(form.action, name)] ?? '';
    return (
      <View key={form.action} style={styles.section}>
        <Text style={styles.sectionTitle}>{form.title}</Text>
        {form.pickers.map((picker) => (
          <HarnessPicker
            key={picker.id}
            picker={picker}
            value={value(picker.name)}
            onChange={(picked) => this._handleChange(form.action, picker.name, picked)}
          />
        ))}
        {form.fields.map((field) => (
          <HarnessField
            key={field.id}
            label={field.name}
            automationId={field.id}
            value={value(field.name)}
            onChange={(text) => this._handleChange(form.action, field.name, text)}
          />
        ))}
        <HarnessButton
          label={form.button.label}
          automationId={form.button.id}
          onPress={() => this._handleSend(form)}
        />
        <HarnessField
          label={form.result.label}
          automationId={form.result.id}
          value={results[form.action] ?? ''}
          isReadOnly
        />
      </View>
    );
  }

  _renderPage(): ReactNode {
    const { shown } = this.state;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
        <Text style={styles.title} accessibilityRole="header">
          {'Harness Version : ' + harness_version}
        </Text>
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>Initial Params</Text>
          {shownParams.map(([name, id]) => (
            <View key={name} style={styles.paramRow}>
              <Text role="term" style={styles.paramName}>
                {name}
              </Text>
              <Text role="definition" {...automationProps(id)} style={styles.paramValue} selectable>
                {shownParam(name, shown[name])}
              </Text>
            </View>
          ))}
        </View>
        {harnessForms.map((form) => this._renderForm(form))}
        <HarnessButton
          label="Break the app"
          automationId={crash_button}
          color={primary_red}
          onPress={this._handleCrash}
        />
      </ScrollView>
    );
  }

  override render(): ReactNode {
    // The page is unmounted while the failure's shell shows. Typed texts and results live in this
    // component's state and so reappear after back, whereas an open picker list comes back closed.
    const { crash } = this.state;
    return (
      <View style={styles.screen}>
        {crash ? null : this._renderPage()}
        {crash ? (
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: this.opacity }]}>
            <HarnessCrash {...crash} />
          </Animated.View>
        ) : null}
      </View>
    );
  }

  override componentDidUpdate(_props: BridgeHarnessProps, previous: BridgeHarnessState): void {
    // Acts only on the step from no crash to crash, so other updates while the shell is open do
    // not restart the fade. Children mount before this runs, so a handler the shell adds on
    // mounting is already in place and the harness can resubscribe as the newest.
    if (!previous.crash && this.state.crash) {
      this._listenToBackKey();
      Animated.timing(this.opacity, {
        toValue: 1,
        duration: fade_duration,
        useNativeDriver: nativeDriverAvailable,
      }).start();
    }
  }
}

/**
 * Built once when the module loads, so the status bar and bottom insets in the page padding are
 * the ones measured then.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: off_white },
  page: { flex: 1 },
  pageContent: {
    paddingTop: getStatusBarHeight() + 12,
    paddingHorizontal: 16,
    paddingBottom: getBottomSpace() + 24,
  },
  title: { color: black, fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  section: {
    backgroundColor: white,
    borderRadius: 10,
    padding: 14,
    marginBottom: 14,
  },
  sectionTitle: { color: black, fontSize: 16, fontWeight: 'bold', marginBottom: 10 },
  paramRow: { flexDirection: 'row', paddingVertical: 4 },
  paramName: { width: 100, color: dark_grey, fontSize: 13 },
  paramValue: { flex: 1, color: black, fontSize: 13 },
});
