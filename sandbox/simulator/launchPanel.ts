/*
 * Builds the form in which a launch is set up, and turns its controls back into a launch form and
 * a host setup. The controls themselves hold the state: presets, the device list and the position
 * button write into them, and read() collects whatever they contain at that moment. Phone settings
 * are also pushed to listeners as they change, while the launch record is only read on demand.
 * Submitting calls onLaunch without data, so the handler has to call read() itself.
 */
import { destinations } from './catalogue';
import { card, field, h, option, wide } from './dom';
import {
  defaultPlatformVersions,
  launchPresets,
  screenPresets,
  type HostSetup,
  type LaunchForm,
  type ScreenPreset,
} from './launchForm';
import type { SandboxDevice } from './sandboxControl';

export interface LaunchPanel {
  element: HTMLElement;
  read(): { form: LaunchForm; setup: HostSetup };
  /** Changes the phone settings that the other panels and the frame follow. */
  onSetupChange(listener: (setup: HostSetup) => void): void;
  /**
   * Replaces the choices in the device list, and fills in the first device if DeviceId is still
   * blank.
   */
  setDevices(devices: readonly SandboxDevice[]): void;
}

/**
 * The form's string fields. The two left out are booleans, held by checkboxes and read through
 * checked instead of value.
 */
type TextKey = Exclude<keyof LaunchForm, 'isSentAsTyped' | 'Preview'>;

/**
 * The position in this array is the value sent, so 'QA' goes out as 1; reordering the names
 * changes what each choice means.
 */
const environments = ['DEV', 'QA', 'STAGING', 'DEMO', 'PROD'];
const locales = ['en-ZA', 'en-GB', 'en-US', 'af-ZA', 'sv-SE', 'de-DE', 'fr-FR'];

function textInput(value: string, attributes: Record<string, string> = {}): HTMLInputElement {
  const input = h('input', {
    type: 'text',
    spellcheck: 'false',
    autocomplete: 'off',
    ...attributes,
  });
  input.value = value;
  return input;
}

function textArea(value: string, rows: number): HTMLTextAreaElement {
  const area = h('textarea', { rows, spellcheck: 'false', class: 'mono' });
  area.value = value;
  return area;
}

/**
 * The value can only be set once the options exist. A value that matches no option leaves nothing
 * selected, and the control then reads as ''.
 */
function select(value: string, options: Array<[string, string]>): HTMLSelectElement {
  const element = h('select', {}, ...options.map(([v, label]) => option(v, label)));
  element.value = value;
  return element;
}

function checkbox(
  checked: boolean,
  label: string,
): { box: HTMLInputElement; element: HTMLElement } {
  const box = h('input', { type: 'checkbox' });
  box.checked = checked;
  return { box, element: h('label', { class: 'check' }, box, label) };
}

export function createLaunchPanel(
  initial: { form: LaunchForm; setup: HostSetup },
  origin: string,
  onLaunch: () => void,
): LaunchPanel {
  const { form, setup } = initial;
  const setupListeners: Array<(setup: HostSetup) => void> = [];

  // Keyed by the form's own field names, because presets write and read() collects by key. The
  // Record type makes a new text field in LaunchForm a compile error until it has a control here.
  // An '(absent)' choice has the value '', which buildInitialProps leaves out of the record.
  const text: Record<TextKey, HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement> = {
    Page: textInput(form.Page, { inputmode: 'numeric' }),
    NavigateTo: select(form.NavigateTo, [
      ['', '(absent)'],
      ...Object.entries(destinations).map(([id, name]): [string, string] => [
        id,
        `${id} · ${name}`,
      ]),
    ]),
    Context: textArea(form.Context, 2),
    URL: textArea(form.URL, 2),
    Latitude: textInput(form.Latitude, { inputmode: 'decimal' }),
    Longitude: textInput(form.Longitude, { inputmode: 'decimal' }),
    Accuracy: textInput(form.Accuracy, { inputmode: 'decimal' }),
    Locale: textInput(form.Locale, { list: 'simulator-locales' }),
    Environment: select(form.Environment, [
      ...environments.map((name, id): [string, string] => [String(id), `${id} · ${name}`]),
      ['', '(absent)'],
    ]),
    DeviceId: textInput(form.DeviceId, { class: 'mono' }),
    SSignature: textInput(form.SSignature, { class: 'mono' }),
    DeviceHash: textInput(form.DeviceHash, { class: 'mono' }),
    DeviceConfig: textArea(form.DeviceConfig, 2),
  };
  const preview = checkbox(form.Preview, 'Preview (ask for preview content)');
  const asTyped = checkbox(form.isSentAsTyped, 'Send Context and URL as typed (no encoding)');
  const clearData = checkbox(setup.isClearingData, 'Clear the app\u2019s stored data');

  // The shared name makes the browser keep just one of the two radios checked.
  const platform = {
    ios: h('input', { type: 'radio', name: 'platform', value: 'ios', id: 'platform-ios' }),
    android: h('input', {
      type: 'radio',
      name: 'platform',
      value: 'android',
      id: 'platform-android',
    }),
  };
  platform[setup.platform].checked = true;
  const version = textInput(setup.platformVersion);
  const screen = select(
    setup.screen,
    Object.entries(screenPresets).map(([key, s]): [string, string] => [
      key,
      `${s.width} × ${s.height}`,
    ]),
  );
  const pixelRatio = textInput(setup.pixelRatio, { inputmode: 'decimal' });
  const device = select('', [['', 'Custom']]);

  // Version and pixel ratio are trimmed here, while the launch record's text fields are handed
  // over exactly as typed.
  const readSetup = (): HostSetup => ({
    platform: platform.android.checked ? 'android' : 'ios',
    platformVersion: version.value.trim(),
    screen: screen.value as ScreenPreset,
    pixelRatio: pixelRatio.value.trim(),
    isClearingData: clearData.box.checked,
  });
  // Reads the controls once, so all listeners get the same snapshot.
  const setupChanged = () => {
    const current = readSetup();
    for (const listener of setupListeners) listener(current);
  };
  for (const radio of Object.values(platform)) {
    radio.addEventListener('change', () => {
      // The version must be replaced before listeners run, or they would see the new platform with
      // the old one's version. Switching to Android puts '34' here.
      version.value = defaultPlatformVersions[readSetup().platform];
      setupChanged();
    });
  }
  // Picking a screen overwrites a typed pixel ratio, e.g. 412x915 sets 2.625. Setting a value from
  // script fires no change event, so listeners are told explicitly, and once.
  screen.addEventListener('change', () => {
    pixelRatio.value = String(screenPresets[screen.value as ScreenPreset].pixelRatio);
    setupChanged();
  });
  // A change event comes when an edit is committed, not on each keystroke, so listeners do not see
  // half-typed numbers. The clear-data box notifies nobody; its state is picked up by the next
  // reading of the setup.
  for (const input of [version, pixelRatio]) input.addEventListener('change', setupChanged);

  let devices: readonly SandboxDevice[] = [];
  // Keeps the list in step with a typed DeviceId: a known one selects its device, anything else
  // falls back to 'Custom'. Signature and hash are not compared.
  const showDevice = () => {
    const match = devices.findIndex((d) => d.DeviceId === text.DeviceId.value.trim());
    device.value = match >= 0 ? String(match) : '';
  };
  device.addEventListener('change', () => {
    const chosen = devices[Number(device.value)];
    // Number('') is 0, so without the check for '' choosing 'Custom' would fill in the first
    // device. As it is, 'Custom' leaves the three fields alone.
    if (device.value === '' || !chosen) return;
    text.DeviceId.value = chosen.DeviceId;
    text.SSignature.value = chosen.SSignature;
    text.DeviceHash.value = chosen.DeviceHash;
  });
  text.DeviceId.addEventListener('input', showDevice);

  const presetButtons = launchPresets.map((preset) =>
    h(
      'button',
      {
        type: 'button',
        class: 'chip',
        'data-preset': preset.key,
        onclick: () => {
          // Empty strings are written too, so a preset clears the Context and URL left by an
          // earlier one: 'History' sets Page to 9 and empties both. Fields the preset does not
          // name, such as the coordinates, keep their values.
          for (const [key, value] of Object.entries(preset.fields(origin))) {
            const control = text[key as TextKey];
            if (control && typeof value === 'string') control.value = value;
          }
          for (const button of presetButtons) {
            button.classList.toggle('active', button.dataset.preset === preset.key);
          }
        },
      },
      preset.label,
    ),
  );

  const unknownPosition = h(
    'button',
    {
      type: 'button',
      class: 'link',
      onclick: () => {
        text.Latitude.value = '-1';
        text.Longitude.value = '-1';
      },
    },
    'Unknown position (-1, -1)',
  );

  const element = h(
    'form',
    {
      class: 'launch-panel',
      'aria-label': 'Launch',
      onsubmit: (event: Event) => {
        // Stops the browser from submitting the form itself, which would load a page over the
        // simulator. Enter in a one-line field also submits, and so launches.
        event.preventDefault();
        onLaunch();
      },
    },
    card(
      'Open',
      h('div', { class: 'chips', role: 'group', 'aria-label': 'Presets' }, ...presetButtons),
    ),
    card(
      'Phone',
      h(
        'div',
        { class: 'segmented', role: 'radiogroup', 'aria-label': 'Host platform' },
        platform.ios,
        h('label', { for: 'platform-ios' }, 'iOS'),
        platform.android,
        h('label', { for: 'platform-android' }, 'Android'),
      ),
      h(
        'div',
        { class: 'row' },
        field('Version', version),
        wide(field('Screen', screen)),
        field('Pixel ratio', pixelRatio),
      ),
    ),
    card(
      'Launch record',
      h(
        'div',
        { class: 'row' },
        field('Page', text.Page),
        wide(field('Environment', text.Environment)),
        wide(field('NavigateTo', text.NavigateTo)),
      ),
      preview.element,
      field(
        'Context',
        text.Context,
        'JSON context record, e.g. {"contextID": 4, "voucher": {"voucherID": 1}}',
      ),
      field('URL', text.URL, 'The opened link, e.g. a short link or a sharing URL'),
      asTyped.element,
      h(
        'div',
        { class: 'row' },
        field('Latitude', text.Latitude),
        field('Longitude', text.Longitude),
        field('Accuracy', text.Accuracy),
      ),
      h(
        'div',
        { class: 'row' },
        field('Locale', text.Locale),
        h('div', { class: 'field end' }, unknownPosition),
      ),
      h('datalist', { id: 'simulator-locales' }, ...locales.map((l) => option(l, l))),
      field('Seeded device', device),
      field('DeviceId', text.DeviceId),
      field('SSignature', text.SSignature),
      field('DeviceHash', text.DeviceHash),
      field('DeviceConfig', text.DeviceConfig, 'Dimensions.HeaderHeight is in physical pixels'),
    ),
    h(
      'div',
      { class: 'launch-bar' },
      clearData.element,
      h('button', { type: 'submit', class: 'primary', id: 'launch' }, 'Launch'),
    ),
  );
  clearData.box.id = 'clear-data';

  return {
    element,
    // Builds new objects on each call, so later edits do not reach a form that was already read.
    read: () => ({
      form: {
        ...(Object.fromEntries(
          Object.entries(text).map(([key, control]) => [key, control.value]),
        ) as Record<TextKey, string>),
        Preview: preview.box.checked,
        isSentAsTyped: asTyped.box.checked,
      },
      setup: readSetup(),
    }),
    // The listener is not called on registration, so the caller has to apply the initial setup
    // itself. There is no way to remove it.
    onSetupChange: (listener) => setupListeners.push(listener),
    setDevices(list) {
      // Must be set before the change event below, whose handler looks the device up in this
      // array.
      devices = list;
      device.replaceChildren(
        option('', 'Custom'),
        ...list.map((d, index) => option(String(index), d.label || d.DeviceId)),
      );
      // A DeviceId that is already filled in is kept. The event is dispatched by hand because
      // setting the value fires none, and its handler is what copies the signature and hash.
      if (text.DeviceId.value.trim() === '' && list[0]) {
        device.value = '0';
        device.dispatchEvent(new Event('change'));
      }
      // Replacing the options lost the earlier selection, so it is found again from DeviceId.
      showDevice();
    },
  };
}
