/*
 * Builds the panel from which a user plays the host: buttons for fixed events, a refresh form, a
 * form for any event and one for replies. A click reads the fields at that moment and hands the
 * values to the EventActions passed in, which do the sending. In the other direction the owner
 * calls update, setRefreshDefaults and replyTo to bring the controls in line with the run.
 */
import { hostEvents } from './catalogue';
import { card, field, h } from './dom';
import type { HostPlatformKind, LaunchForm } from './launchForm';

export interface EventActions {
  sendEvent(actionId: number, metaData?: unknown, action?: string): void;
  sendReply(action: string, actionId: number, metaData: unknown): void;
  pressBackKey(): void;
}

export interface EventsPanelState {
  platform: HostPlatformKind;
  isRunning: boolean;
  isDeleteOffered: boolean;
}

export interface EventsPanel {
  element: HTMLElement;
  update(state: EventsPanelState): void;
  /** Starts the refresh fields from the position and locale of a launch. */
  setRefreshDefaults(form: LaunchForm): void;
  /** Prepares a reply to an action of the log. */
  replyTo(action: string, actionId: number): void;
}

/**
 * The caller's attributes are spread last, so they can replace the defaults, type included.
 */
function input(value = '', attributes: Record<string, string> = {}): HTMLInputElement {
  const element = h('input', {
    type: 'text',
    spellcheck: 'false',
    autocomplete: 'off',
    ...attributes,
  });
  element.value = value;
  return element;
}

/**
 * Number('') is 0, so blank text is tested first and stays text. "5" becomes 5, while "abc" and
 * "Infinity" are passed on as typed.
 */
function numberOrText(value: string): number | string {
  return value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : value;
}

/**
 * A JSON text area with its error line, which the caller places on the page. read returns
 * undefined only when parsing fails, since no JSON text parses to undefined; callers use that as
 * the sign to stop, while null is an ordinary result.
 */
function jsonField(value: string): {
  area: HTMLTextAreaElement;
  error: HTMLElement;
  read(): unknown;
} {
  const area = h('textarea', { rows: 2, spellcheck: 'false', class: 'mono' });
  area.value = value;
  const error = h('small', { class: 'error', role: 'alert' });
  return {
    area,
    error,
    read() {
      try {
        // A blank area counts as an empty object.
        const parsed: unknown = JSON.parse(area.value.trim() || '{}');
        // Removes the message left by an earlier failed read.
        error.textContent = '';
        return parsed;
      } catch {
        error.textContent = 'MetaData must be JSON';
        return undefined;
      }
    },
  };
}

export function createEventsPanel(actions: EventActions): EventsPanel {
  const button = (label: string, onclick: () => void, attributes: Record<string, string> = {}) =>
    h('button', { type: 'button', onclick, ...attributes }, label);

  // The function is handed over by itself, so an implementation of pressBackKey must not depend on
  // "this". The other buttons call through actions when clicked.
  const backKey = button('Back key', actions.pressBackKey, { id: 'back-key' });
  const goBack = button('Go back · 36', () => actions.sendEvent(hostEvents.go_back));
  const synchronised = button('Voucher synchronised · 37', () =>
    actions.sendEvent(hostEvents.voucher_synchronised),
  );
  const remove = button('Delete · 42', () => actions.sendEvent(hostEvents.delete_button_pressed));

  const refresh = {
    Latitude: input('', { inputmode: 'decimal' }),
    Longitude: input('', { inputmode: 'decimal' }),
    Accuracy: input('', { inputmode: 'decimal' }),
    Locale: input('', { list: 'simulator-locales' }),
  };
  // Latitude and Longitude go out as trimmed text, but Accuracy as a number when it reads as one:
  // "5" is sent as 5.
  const sendRefresh = button('Refresh · 38', () =>
    actions.sendEvent(hostEvents.refresh, {
      Latitude: refresh.Latitude.value.trim(),
      Longitude: refresh.Longitude.value.trim(),
      Accuracy: numberOrText(refresh.Accuracy.value),
      Locale: refresh.Locale.value.trim(),
    }),
  );
  // Must run before the fields are built below, because field keeps an id that is already set and
  // would otherwise make up its own.
  for (const [name, control] of Object.entries(refresh)) control.id = `refresh-${name}`;

  const custom = {
    id: input('', { inputmode: 'numeric', id: 'custom-id' }),
    action: input('', { id: 'custom-action' }),
  };
  const customMeta = jsonField('{}');
  customMeta.area.id = 'custom-meta';
  const sendCustom = button('Send event', () => {
    // Read before ActionId is checked, so the error line is brought up to date even when the id
    // then stops the send.
    const metaData = customMeta.read();
    const actionId = Number(custom.id.value);
    if (metaData === undefined || !Number.isInteger(actionId)) return;
    // A blank name is passed as undefined, leaving the choice of a name to the receiver.
    actions.sendEvent(actionId, metaData, custom.action.value.trim() || undefined);
  });

  const reply = {
    action: input('', { id: 'reply-action' }),
    id: input('', { inputmode: 'numeric', id: 'reply-id' }),
  };
  const replyMeta = jsonField('{}');
  replyMeta.area.id = 'reply-meta';
  const sendReply = button('Send reply', () => {
    const metaData = replyMeta.read();
    const actionId = Number(reply.id.value);
    if (metaData === undefined || !Number.isInteger(actionId)) return;
    // Unlike a custom event, a reply has no fallback for the name: it goes out as typed, only
    // trimmed.
    actions.sendReply(reply.action.value.trim(), actionId, metaData);
  });

  const element = h(
    'div',
    { class: 'events-panel' },
    card(
      'Host events',
      h('div', { class: 'buttons' }, backKey, goBack, synchronised, remove),
      h(
        'div',
        { class: 'row' },
        field('Latitude', refresh.Latitude),
        field('Longitude', refresh.Longitude),
        field('Accuracy', refresh.Accuracy),
        field('Locale', refresh.Locale),
      ),
      h('div', { class: 'buttons' }, sendRefresh),
      h(
        'details',
        { class: 'more' },
        h('summary', {}, 'Any event'),
        h('div', { class: 'row' }, field('ActionId', custom.id), field('Action', custom.action)),
        field('MetaData', customMeta.area),
        customMeta.error,
        h('div', { class: 'buttons' }, sendCustom),
      ),
    ),
    card(
      'Reply on notifyReactResponse',
      h('div', { class: 'row' }, field('Action', reply.action), field('ActionId', reply.id)),
      field('MetaData', replyMeta.area),
      replyMeta.error,
      h('div', { class: 'buttons' }, sendReply),
    ),
  );

  return {
    element,
    update({ platform, isRunning, isDeleteOffered }) {
      // Needs both a running app and the android platform; on any other platform the key stays
      // disabled for the whole run.
      backKey.disabled = !isRunning || platform !== 'android';
      backKey.title =
        platform === 'android' ? 'The phone\u2019s back key' : 'iOS phones have no back key';
      remove.disabled = !isDeleteOffered;
      remove.title = isDeleteOffered
        ? 'The delete button of the host\u2019s header bar'
        : 'Offered while the last UpdateHeaderBar asks for the delete button';
    },
    // Overwrites whatever the user typed into the four fields, so call it when a launch should set
    // them afresh.
    setRefreshDefaults(form) {
      refresh.Latitude.value = form.Latitude;
      refresh.Longitude.value = form.Longitude;
      refresh.Accuracy.value = form.Accuracy;
      refresh.Locale.value = form.Locale;
    },
    // Fills in the action and its id but leaves the MetaData text of an earlier reply in place.
    replyTo(action, actionId) {
      reply.action.value = action;
      reply.id.value = String(actionId);
      // The nearest section is the whole reply card; 'nearest' scrolls no further than needed.
      // Focus then goes to MetaData, the part still to be written.
      reply.action.closest('section')?.scrollIntoView({ block: 'nearest' });
      replyMeta.area.focus();
    },
  };
}
